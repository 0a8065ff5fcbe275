/*
 * Drives the agreement's page state without rendering, over fake ports whose reply can be swapped
 * per test. The cases follow one load from the request sent to the HTML kept in the state, then
 * the ways it ends with a blank card: a failed reply, a reply without text, and a page already
 * disposed. The last case checks the order in which the two answers close and report.
 */
import type { MiddlePost } from '../../../session_service/middle_call';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { ShowWaybillAgreePageState } from './show_waybill_agree_page_state';

/**
 * `close` and `onResult` write into the same array, so a test can assert their order as well as
 * their occurrence. Without `post` the fake ports answer with their own agreement text.
 */
function agreement(post?: MiddlePost) {
  const base = fakePagePorts(post ? { post } : {});
  const did: string[] = [];
  const page = new ShowWaybillAgreePageState(
    { ...base, close: () => did.push('close') },
    { onResult: (agreed) => did.push(agreed ? 'agreed' : 'refused') },
  );
  return { page, base, did };
}

/**
 * A reply whose envelope succeeds, so the blank card in the cases using it comes from the content
 * of `DATA`.
 */
const fd0312 = (DATA: unknown[]) => async () => [
  { result: '000000', msg: '', api: 'FD0312', data: { DATA, COUNT: DATA.length, CODE: '0' } },
];

describe('ShowWaybillAgreePageState', () => {
  it('shows the logistics agreement with a line break before each row and cell', async () => {
    const { page, base } = agreement();
    await page.load();
    expect(base.sent).toEqual([{ ADAPTER: 'FD0312', ISHTML: 'Y', EXLINKID: '115', COMPID: 'E001' }]);
    expect(page.state.html).toContain('<h3>物流运单服务协议</h3>');
    expect(page.state.html).toContain('<table>\r<tr>\r<td>第一条</td>\r<td>');
  });

  it.each([
    ['a failed reply', async () => [{ result: 'FD0001', msg: '协议不存在', api: 'FD0312' }]],
    ['no item', fd0312([])],
    ['an item without its text', fd0312([{ KEYID: 'XY1151', EXLINKID: '115' }])],
  ])('leaves the card blank for %s, silently', async (_, post) => {
    const { page, base } = agreement(post);
    await page.load();
    expect([page.state.html, base.toasts]).toEqual(['', []]);
  });

  // `onInit` drops the promise of `load`, so `settle` is what lets the reply arrive; the `mounted`
  // check after the await then keeps the HTML empty.
  it('drops a reply that comes after the page closed', async () => {
    const { page } = agreement();
    page.onInit();
    page.dispose();
    await settle();
    expect(page.state.html).toBe('');
  });

  it('closes before reporting a refusal, and leaves closing to the hub on agreement', () => {
    const refusing = agreement();
    refusing.page.disagree();
    expect(refusing.did).toEqual(['close', 'refused']);
    const agreeing = agreement();
    agreeing.page.agree();
    expect(agreeing.did).toEqual(['agreed']);
  });
});
