/*
 * Runs ObjectionListPageState against the platform double and checks what it sends, which action a
 * row offers and when the list loads again. Each test that needs a list starts from `objections`,
 * which logs in, records dialogs and opened routes, and loads the first page. Tests that look at
 * later traffic empty `base.sent` first, so that the messages left are those of the step under
 * test.
 */
import { ContractJS0033RespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { ObjectionRefresh } from '../../../utils/app_events';
import {
  type ObjectionListPorts,
  ObjectionListPageState,
  ObjectionSearch,
  partyText,
  REVOKE_QUESTION,
  stateText,
} from './objection_list_page_state';
import { failuresOf } from 'platform_double';

const ME = '80010001';

/**
 * Returns only after the first refresh, so rows can be read at once. The search text is set before
 * that refresh and thus filters it; the dialog answers "确定" unless `answer` is false.
 */
async function objections(index: number, options: { search?: string; answer?: boolean; post?: never } = {}) {
  const base = fakePagePorts();
  await base.logIn();
  const asked: string[] = [];
  const opened: string[] = [];
  const ports: ObjectionListPorts = Object.assign(base, {
    firmId: () => ME,
    customDialog: async (m: string) => {
      asked.push(m);
      return options.answer ?? true;
    },
    openDetail: async () => {
      opened.push('detail');
    },
    // Calls `onDone` straight away, as if the handling had finished, which sets off the reload.
    openHandle: async (p: { onDone: () => void }) => {
      opened.push('handle');
      p.onDone();
    },
  });
  const search = new ObjectionSearch();
  search.text = options.search ?? '';
  const page = new ObjectionListPageState(ports, { index, search });
  await page.list.refresh();
  return { page, base, asked, opened, search };
}

/**
 * Builds a row from just the fields a case is about.
 */
const obj = (f: Record<string, unknown>) => ContractJS0033RespItem.fromJson(f);

describe('the objection list', () => {
  // Tabs after the first send their index less one, so tab 3 sends "2". The whole array is
  // compared, which also fails on a second message.
  it.each([
    [0, ''],
    [1, '0'],
    [2, '1'],
    [3, '2'],
  ])('tab %s sends "REQSTATE" "%s" with the firm of the login', async (index, reqState) => {
    const { base } = await objections(index, { search: 'HT2026' });
    expect(base.sent).toEqual([
      {
        ADAPTER: 'JS0033',
        PAGESTART: '0',
        PAGESIZE: '10',
        LIKEWSETNO: 'HT2026',
        WARENAME: '',
        REQTIMESTART: '',
        REQTIMEEND: '',
        REQSTATE: reqState,
        FIRMID: ME,
      },
    ]);
  });

  // The order of the checks matters here: "CHECKSTATE" other than 0 ends it, then "STATE" 2, and
  // only then is the firm compared. The handled row is blank because of its "CHECKSTATE" 1;
  // "STATE" 1 alone would not remove the button.
  it.each([
    ['its own open objection', { CHECKSTATE: 0, STATE: 0, FIRMID: ME }, '撤销'],
    ["the other side's", { CHECKSTATE: 0, STATE: 0, FIRMID: 'F10112' }, '处理'],
    ['one turned normal', { CHECKSTATE: 0, STATE: 2, FIRMID: ME }, ''],
    ['a handled one', { CHECKSTATE: 1, STATE: 1, FIRMID: 'F10112' }, ''],
  ])('offers on %s "%s"', async (_, fields, title) => {
    const { page } = await objections(0);
    expect(page.bottonTitle(obj(fields))).toBe(title);
  });

  // With no fields at all the two texts fall back differently: the state to nothing, the party to
  // "--".
  it.each([
    [{ STATE: 1, AGT_BUYORSAL: 2 }, '转协议', '卖方'],
    [{ STATE: 0, AGT_BUYORSAL: 0 }, '未处理', '无'],
    [{}, '', '--'],
  ])('shows %o as "%s" and "%s"', (fields, state, party) => {
    expect([stateText(obj(fields)), partyText(obj(fields))]).toEqual([state, party]);
  });

  // The search changes after the first load and without a refresh, so the reload can carry the new
  // number only if the request reads the shared object at the time it is sent.
  it('revokes its own objection after the question and reloads, the filter kept', async () => {
    const { page, base, asked, search } = await objections(1);
    expect(page.list.state.rows).toHaveLength(1);
    search.text = 'HT202612020008';
    base.sent.length = 0;
    await page.tap(page.list.state.rows[0]);
    await settle();
    expect(asked).toEqual([REVOKE_QUESTION]);
    // The revocation is identified by its note; the list request has none, so its contract number
    // appears instead. The order shows that the reload follows the revocation.
    expect(base.sent.map((m) => [m.ADAPTER, m.RESULTNOTE ?? m.LIKEWSETNO])).toEqual([
      ['JS0040', '自己撤销'],
      ['JS0033', 'HT202612020008'],
    ]);
    expect(page.list.state.rows).toEqual([]);
  });

  // Calls `revoke` directly, so the promise covers the question and the request. After a refusal
  // from the server the method returns before the reload, and the same row stays in the list.
  it('sends nothing on "取消", and shows nothing for a failed revoke', async () => {
    const cancelled = await objections(1, { answer: false });
    cancelled.base.sent.length = 0;
    await cancelled.page.revoke(cancelled.page.list.state.rows[0]);
    expect(cancelled.base.sent).toEqual([]);
    const failed = await objections(1);
    const row = failed.page.list.state.rows[0];
    failuresOf(failed.base.double).set({ api: 'JS0040', result: 'JS0041', msg: '该异议已处理' });
    await failed.page.revoke(row);
    expect([failed.base.toasts, failed.page.list.state.rows]).toEqual([[], [row]]);
  });

  // The only message is the list request: a tap on such a row opens the handling and sends no
  // revocation.
  it("opens the other side's objection for handling and reloads when it is done", async () => {
    const { page, base, opened } = await objections(2);
    base.sent.length = 0;
    await page.tap(page.list.state.rows[0]);
    await settle();
    expect([opened, base.sent.map((m) => m.ADAPTER)]).toEqual([['handle'], ['JS0033']]);
  });

  // The event starts again from offset "0". A failed list request does reach a toast, unlike a
  // failed revocation.
  it('reloads on "ObjectionRefresh", and shows a failed page in a toast', async () => {
    const { page, base } = await objections(0);
    base.sent.length = 0;
    base.events.fire(new ObjectionRefresh());
    await settle();
    expect(base.sent.map((m) => m.PAGESTART)).toEqual(['0']);
    failuresOf(base.double).set({ api: 'JS0033', result: 'JS0009', msg: '系统繁忙' });
    await page.list.refresh();
    expect(base.toasts).toEqual(['系统繁忙']);
  });
});
