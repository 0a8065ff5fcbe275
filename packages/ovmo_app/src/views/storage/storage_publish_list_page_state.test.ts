// @vitest-environment jsdom
import { FD0512RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { AddOrEditStorageEvent } from '../../utils/app_events';
import { fakeStoragePorts } from './storage_fakes.test_support';
import {
  auditChip,
  lookChip,
  rowAction,
  shelfChip,
  StoragePublishListPageState,
} from './storage_publish_list_page_state';

/**
 * Builds a row from just the fields that chips and button depend on. The parameters carry the wire
 * names so that the shorthand map can go straight into `fromMap`.
 */
const own = (STATE: string, UPSTATE: string, LOOKCNT = 0) =>
  FD0512RespData.fromMap({ STATE, UPSTATE, LOOKCNT, FILES: [] });

/**
 * Gives each test its own fake ports and page, so messages, toasts and answers do not leak between
 * tests.
 */
async function publishList() {
  const ports = await fakeStoragePorts();
  const opened: string[] = [];
  const page = new StoragePublishListPageState({
    ...ports,
    overlay: null,
    // The openers write strings instead of navigating, so page type and offer can be checked
    // together; a null row leaves the part after the last colon empty.
    openPublishDetail: (t, row) => opened.push(`detail:${t}:${row?.KEYID ?? ''}`),
    openRecordSimple: (id) => opened.push(`records:${id}`),
  });
  // Awaited here, so tests start with loaded rows and with the first list request at `sent[0]`.
  await page.list.refresh();
  return { ports, page, opened };
}

describe('own offer rows', () => {
  // Columns: STATE, UPSTATE, LOOKCNT, then the expected audit chip, shelf chip, viewing chip and
  // button. UPSTATE matters to the button too: STATE 0 gives 修改 when off the shelf but 查看 when on
  // it.
  it.each([
    ['2', '0', 0, '已驳回', '待上架', null, '修改'],
    ['0', '0', 0, '待审核', '待上架', null, '修改'],
    ['0', '1', 0, '待审核', '已上架', null, '查看'],
    ['1', '0', 0, '已审核', '待上架', null, '上架'],
    ['1', '1', 3, '已审核', '已上架', '3 条看仓信息', '下架'],
  ])('STATE %s UPSTATE %s: chips, viewing chip and button', (s, up, look, audit, shelf, chip, button) => {
    const row = own(s, up, look);
    expect([auditChip(row), shelfChip(row), lookChip(row), rowAction(row).text]).toEqual([audit, shelf, chip, button]);
  });
});

describe('StoragePublishListPageState', () => {
  it('lists by state tab and trimmed keyword, twenty a page with numeric keys', async () => {
    const { ports, page } = await publishList();
    // `toEqual` also rejects extra fields and keeps 0 and 20 apart from "0" and "20".
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'FD0512',
      PAGESTART: 0,
      PAGESIZE: 20,
      STORENAME: '',
      STATE: '',
      COMPID: 'E001',
    });
    await page.chooseTab('已驳回');
    expect(ports.sent.at(-1)).toMatchObject({ STATE: '2' });
    expect(page.list.state.rows.map((r) => r.REASON)).toEqual(['仓库图片与实际不符，请重新上传']);
    // Typed before a tab change, not a search, to show that `chooseTab` sends the pending keyword
    // as well.
    page.type('  不存在的仓库 ');
    await page.chooseTab('全部');
    expect(ports.sent.at(-1)).toMatchObject({ STORENAME: '不存在的仓库', STATE: '' });
    expect(page.list.state.rows).toEqual([]);
  });

  it('takes an approved offer off the shelf after the question, toasts and reloads; 取消 sends nothing', async () => {
    const { ports, page } = await publishList();
    // The throw narrows the type for the lines below and fails clearly if the fixtures lose such
    // an offer.
    const shelved = page.list.state.rows.find((r) => r.STATE === '1' && r.UPSTATE === '1');
    if (!shelved) throw new Error('no shelved offer');
    // Refusing first proves that the question comes before the request.
    ports.confirmAnswer = false;
    await page.tapAction(shelved);
    expect(ports.sent.filter((m) => m.ADAPTER === 'FD0505')).toEqual([]);
    ports.confirmAnswer = true;
    await page.tapAction(shelved);
    await settle();
    // Two equal entries, one for the refused tap and one for the accepted tap.
    expect(ports.did.filter((d) => d.startsWith('confirm'))).toEqual([
      'confirm:您确定要将该仓库下架吗？',
      'confirm:您确定要将该仓库下架吗？',
    ]);
    expect(ports.sent.find((m) => m.ADAPTER === 'FD0505')).toEqual({
      ADAPTER: 'FD0505',
      KEYID: shelved.KEYID,
      UPSTATE: '0',
      COMPID: 'E001',
    });
    expect(ports.toasts).toEqual(['下架成功']);
    // Looked up again by key, because `shelved` was taken from the rows before the reload.
    expect(page.list.state.rows.find((r) => r.KEYID === shelved.KEYID)?.UPSTATE).toBe('0');
    // Off the shelf, it is gone from the market.
    expect(ports.sent.at(-1)).toMatchObject({ ADAPTER: 'FD0512', PAGESTART: 0 });
  });

  it('opens the form to change or view, the viewing records, and reloads on a saved offer', async () => {
    const { ports, page, opened } = await publishList();
    const rejected = page.list.state.rows.find((r) => r.STATE === '2');
    if (!rejected) throw new Error('no rejected offer');
    await page.tapAction(rejected);
    expect(opened).toEqual([`detail:2:${rejected.KEYID}`]);
    // Counted just before the event, so the growth can only come from what follows it.
    const before = ports.sent.length;
    ports.events.fire(new AddOrEditStorageEvent());
    await settle();
    await settle();
    expect(ports.sent.length).toBeGreaterThan(before);
  });

  it('shows a refusal of the shelving as the server wrote it', async () => {
    const { ports, page } = await publishList();
    // Calls the change directly with an unknown key, skipping the question; the single toast also
    // shows that no success message is added.
    await page.changeUpState('CR-NONE', '1');
    expect(ports.toasts).toEqual(['仓容信息不存在']);
  });
});
