/*
 * Checks the transfer list from request to sorted rows on the fake wallet ports, then the pure
 * helpers for order and texts on their own. The list tests depend on the funds login made by
 * `fakeWalletPorts`, which supplies the bank, account and password of the request.
 */
import { Mf1902Resp, Wallet } from 'middle_server_model';
import { DEMO_FUND_PASSWORD, RESET_PROOF } from 'platform_double';
import { describe, expect, it } from 'vitest';
import {
  byFlowNumberDescending,
  getBillStatus,
  getTRADETYPEString,
  TransferQueryPageState,
} from './transfer_query_page_state';
import { fakeWalletPorts } from './wallet_fakes';

describe('the transfer records', () => {
  it('lists the records highest flow first, never showing the fund password', async () => {
    const ports = await fakeWalletPorts();
    const page = new TransferQueryPageState(ports);
    await page.list.refresh();
    // Only one request is expected, as `fakeWalletPorts` empties `sent` after its own login.
    expect(ports.sent).toEqual([Wallet.mF1902('313', RESET_PROOF.CUSTBANKACCTNO, DEMO_FUND_PASSWORD, '80010001')]);
    const rows = page.list.state.rows;
    expect(rows.map((r) => r.COMPWATERID)).toEqual(['CW202612210012', 'CW202612190007', 'CW202612180031']);
    expect(rows.map((r) => r.CUSTMONEYPWD)).toEqual(['', '', '']);
  });

  // In the last case the second record has "00000", but the first one alone decides. Only the
  // failure gives a toast.
  it.each([
    ['a failure', [{ result: '999999', msg: '资金密码错误' }], ['资金密码错误']],
    ['no values', [{ result: '000000', msg: '', data: { values: [] } }], []],
    [
      'a first record not "00000"',
      [{ result: '000000', msg: '', data: { values: [{ RTNNO: '30001' }, { RTNNO: '00000' }] } }],
      [],
    ],
  ])('keeps the rows after %s', async (_, reply, toasts) => {
    const ports = await fakeWalletPorts();
    const page = new TransferQueryPageState(ports);
    await page.list.refresh();
    // Replaced after a good first load, so there are three rows to keep.
    ports.post = async () => reply;
    await page.list.refresh();
    expect([page.list.state.rows.length, ports.toasts]).toEqual([3, toasts]);
  });

  // Length decides first, then text: "123" has three digits, "99" and "10" have two, "9" has one.
  // Plain text order would put "99" and "9" ahead of "123".
  it('sorts flow numbers as numbers', () => {
    const r = (COMPWATERID: string) => Mf1902Resp.fromJson({ COMPWATERID });
    expect(
      ['9', '10', '123', '99']
        .map(r)
        .sort(byFlowNumberDescending)
        .map((x) => x.COMPWATERID),
    ).toEqual(['123', '99', '10', '9']);
  });

  // "WATERSTATE" counts only when "CHECKSTATE" is "1"; thus "3" with "0" reads 已否决 and not 成功.
  // Unknown values of either one read "--".
  it.each([
    ['0', '3', '审核中'],
    ['5', '2', '审核中'],
    ['3', '0', '已否决'],
    ['1', '0', '成功'],
    ['1', '1', '存疑'],
    ['1', '2', '失败'],
    ['1', '3', '已冲正'],
    ['1', '4', '流水不存在'],
    ['1', '9', '--'],
    ['7', '0', '--'],
  ])('"CHECKSTATE" %s with "WATERSTATE" %s reads %s', (CHECKSTATE, WATERSTATE, text) => {
    expect(getBillStatus({ CHECKSTATE, WATERSTATE })).toBe(text);
  });

  it.each([
    ['0', '转出'],
    ['1', '转入'],
    ['2', '--'],
  ])('"TRADETYPE" %s reads %s', (t, text) => expect(getTRADETYPEString(t)).toBe(text));
});
