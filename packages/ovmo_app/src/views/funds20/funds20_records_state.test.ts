/*
 * Covers the transfer records and the password change with fake ports. The records part reads a
 * paged list to its end and turns raw records into the texts shown. The password part submits
 * three fields, checks that a refusal sends nothing, and follows a success up to the closing of
 * the module.
 */
import { Fund20, MB1006Data } from 'middle_server_model';
import { describe, expect, it, vi } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import {
  amountText,
  Funds20AlterPasswordPageState,
  Funds20TransferQueryPageState,
  transStatus,
  transTime,
  transType,
} from './funds20_records_state';

async function ports() {
  const p = fakePagePorts();
  await p.logIn();
  return Object.assign(p, { userId: () => '80010001', confirm: async () => true });
}

describe('the funds 2.0 records', () => {
  it('pages 20 at a time from page 1 until the count', async () => {
    const p = await ports();
    const page = new Funds20TransferQueryPageState(p);
    await page.list.refresh();
    await page.list.loadMore();
    expect(p.sent).toEqual([Fund20.mb1006(1), Fund20.mb1006(2)]);
    // Rows of both pages add up: 20 from the first and 6 from the second make 26, and nothing is
    // left to load.
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([26, false]);
  });

  it.each([
    [
      { TRANS_TYPE: 1, STATUS: 3, AMOUNT: 12.5, TRANS_TIME: '2026-12-01T10:05:00' },
      ['转入', '已冲正', '12.50', '2026-12-01 10:05:00'],
    ],
    [{ TRANS_TYPE: 2, STATUS: 9, TRANS_TIME: 'x' }, ['--', '--', '', '--']],
  ])('shows %j as %j', (json, shown) => {
    // Type 2, status 9 and the unreadable time all come out as `--`, but a missing amount comes
    // out empty.
    const r = MB1006Data.fromJson(json);
    expect([transType(r), transStatus(r), amountText(r), transTime(r)]).toEqual(shown);
  });
});

describe('the funds 2.0 password', () => {
  // Each row fills one more field, which fixes the order of the checks: the first empty field is
  // named, and the two new passwords are compared last.
  it.each([
    [['', '', ''], '当前密码不能为空~'],
    [['a', '', ''], '新设密码不能为空~'],
    [['a', 'b', ''], '再次输入密码不能为空~'],
    [['a', 'b', 'c'], '两次输入密码不一致~'],
  ])('refuses %j with %s', async ([current, newPwd, confirmPwd], toast) => {
    const p = await ports();
    const page = new Funds20AlterPasswordPageState({ ...p, closeModule: () => {}, later: () => {} });
    page.set({ current, newPwd, confirmPwd });
    await page.submit();
    expect([p.toasts, p.sent]).toEqual([[toast], []]);
  });

  it('sends both passwords as typed, empties the fields and closes the module a second later', async () => {
    const p = await ports();
    const closeModule = vi.fn();
    const later: (() => void)[] = [];
    // `later` collects the callback instead of running it, so the test can see the module still
    // open and then trigger the closing by hand.
    const page = new Funds20AlterPasswordPageState({ ...p, closeModule, later: (f) => later.push(f) });
    page.set({ current: '135790', newPwd: '246800', confirmPwd: '246800' });
    await page.submit();
    expect(p.sent).toEqual([Fund20.mb1002('135790', '246800')]);
    expect([p.toasts, page.state.current, closeModule.mock.calls.length]).toEqual([['修改密码成功！'], '', 0]);
    later[0]();
    expect(closeModule).toHaveBeenCalledOnce();
  });
});
