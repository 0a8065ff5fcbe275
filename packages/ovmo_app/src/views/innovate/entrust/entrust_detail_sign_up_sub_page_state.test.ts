/*
 * Exercises the sign-up review tab through fake ports: the list request, both review outcomes, the
 * attachment addresses and the texts of a card. `signUps` prepares the server cases by loading the
 * member's auctions, taking order 300201 and refreshing its sign-up list. The review cases then
 * send a check, refresh again and read the new state, since the result has to come from the
 * server. The last cases need no ports and test the text functions directly.
 */
import { Gp0057_2004Data } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { AddOrderType } from '../add_order_type';
import {
  _getInTimeStr,
  _judgeWhetherShowCheckBtns,
  EntrustDetailSignUpSubPageState,
  signUpLines,
} from './entrust_detail_sign_up_sub_page_state';
import { fakeEntrustPorts } from './entrust_fakes.test_support';
import { GpMyEntrustPageState } from './gp_my_entrust_page_state';

type Ports = Awaited<ReturnType<typeof fakeEntrustPorts>>;
/**
 * Kept outside the helper so that the hook below can restore it. It is not cleared afterwards, so
 * `restore` may run again on the same ports after a case that made none.
 */
let ports: Ports;
afterEach(() => ports?.restore());

async function signUps() {
  ports = await fakeEntrustPorts();
  const list = new GpMyEntrustPageState(ports, AddOrderType.auctionType);
  await list.list.refresh();
  const order = list.list.state.rows.find((r) => r.ORDNO === '300201')!;
  const tab = new EntrustDetailSignUpSubPageState(ports, order);
  await tab.list.refresh();
  // Looks in the current rows at each call, so after a refresh it returns the new row; a row taken
  // earlier keeps its old state.
  const byFirm = (firm: string) => tab.list.state.rows.find((u) => u.fIRMID === firm)!;
  return { order, tab, byFirm };
}

describe('the sign-up review tab', () => {
  it('asks "2005" by the order, 10 a page', async () => {
    const { order, tab } = await signUps();
    const sent = ports.base.sent.at(-1)!;
    expect(sent.IFACECODE).toBe('2005');
    expect(JSON.parse(String(sent.IFACEPARA))).toEqual({
      ORDDATE: order.oRDDATE,
      ORDERNO: '300201',
      PAGESTART: '0',
      PAGESIZE: '10',
    });
    expect(tab.list.state.rows.map((u) => u.cHKSTATUS)).toEqual(['B', 'B', 'C']);
  });

  // The check sent and the state reached use different codes: "Y" leads to "C" and "C" leads to
  // "D". An empty reason is accepted and shows as "--".
  it.each([
    ['approved', 'F10023', 'Y', '', 'C', '--'],
    ['rejected with a reason', 'F10077', 'C', '资料不全', 'D', '资料不全'],
    ['rejected without one', 'F10077', 'C', '', 'D', '--'],
  ])('a sign-up %s moves on the server', async (_n, firm, check, memo, state, shownMemo) => {
    const { tab, byFirm } = await signUps();
    const row = byFirm(firm);
    expect(await tab._checkCurrentSignUp(row, check as 'Y' | 'C', memo)).toBe(true);
    expect(ports.base.sent.at(-1)).toEqual({
      ADAPTER: 'GP2475',
      WAREID: 'YM01',
      ORDDATE: row.oRDDATE,
      ORDNO: row.sERIALNO,
      CHECK: check,
      MEMO: memo,
    });
    await tab.list.refresh();
    const now = byFirm(firm);
    expect(now.cHKSTATUS).toBe(state);
    // Neither reviewed state may offer the review buttons again.
    expect(_judgeWhetherShowCheckBtns(now)).toBe(false);
    expect(new Map(signUpLines(now)).get('驳回原因：')).toBe(shownMemo);
    // Reviewed already: the server's message, nothing else.
    expect(await tab._checkCurrentSignUp(now, 'Y')).toBe(false);
    expect(ports.base.toasts).toEqual(['报名记录不存在或不在待审核状态']);
  });

  it("attachments: one address per name, in order, on the sign-up's own date", async () => {
    const { tab, byFirm } = await signUps();
    const row = byFirm('F10023');
    const day = row.fDATE;
    // ORDERKEY is the firm that signed up and DATE the sign-up's fDATE, not the order's date.
    expect(tab._getImageUrls(row)).toEqual([
      `http://198.51.100.7:8080/upload/gp_read?action=down&file_name=yyzz.pdf&ORDERKEY=F10023&DATE=${day}&MODULE=2007`,
      `http://198.51.100.7:8080/upload/gp_read?action=down&file_name=sqs.pdf&ORDERKEY=F10023&DATE=${day}&MODULE=2007`,
    ]);
    // The sign-up that must open nothing is tried first, while `opened` is still empty.
    tab.openAttachments(byFirm('F10031'));
    expect(ports.opened).toEqual([]);
    tab.openAttachments(row);
    expect(ports.opened[0][0]).toBe('pictures');
  });

  // Only the exact text "Y" reads 是, so the number 1 reads 否, and a missing STATUS reads 无效.
  it.each([
    [{ STATUS: 'Y', ISOUTPRICE: 'Y' }, '有效', '是'],
    [{ STATUS: 'N', ISOUTPRICE: 1 }, '无效', '否'],
    [{ ISOUTPRICE: null }, '无效', '否'],
  ])('%j reads %s / %s', (over, status, bid) => {
    const lines = new Map(signUpLines(Gp0057_2004Data.fromJson({ FDATE: '20261227', FTIME: '080511', ...over })));
    expect([
      lines.get('报名状态：'),
      lines.get('是否出价：'),
      lines.get('报名时间：'),
      lines.get('入场时间：'),
    ]).toEqual([status, bid, '2026/12/27 08:05:11', '--']);
  });

  it('the entry time in the server form', () => {
    expect(_getInTimeStr('2026-12-27 08:05:11')).toBe('2026-12-27 08:05:11');
    expect(_getInTimeStr('')).toBe('--');
  });
});
