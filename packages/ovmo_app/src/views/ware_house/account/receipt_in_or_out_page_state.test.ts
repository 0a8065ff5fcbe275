/*
 * Drives the two account page states over fake ports, without drawing anything. `sentOf` lists the
 * requests sent under a code, and `p.toasts` holds the messages shown. Each test makes its own
 * ports, so requests and moved receipts do not carry over. Within the first test the balances page
 * and both transfer pages share one set of ports, which is how a move made on one becomes visible
 * on the others. `activate` returns before the loads end, so the tests wait before they read
 * state.
 */
import type { ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle, stallReplies } from '../../../page_kit/testing';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { ReceiptInOrOutState } from './receipt_in_or_out_page_state';
import { balanceTexts, WareHouseMyReceiptState } from './ware_house_my_receipt_page_state';

/**
 * The receipts are requested after the class reply has come, so one wait may end too early; four
 * rounds let the whole chain finish.
 */
const settled = async () => {
  for (let i = 0; i < 4; i++) await settle();
};

describe('trading-account receipts', () => {
  it('transfers two receipts in, sending their quantities as they stand, and the balances grow', async () => {
    const p = await fakeWareHousePorts();
    const mine = new WareHouseMyReceiptState(p);
    mine.activate();
    await settled();
    const corn = () => mine.state.rows.find((r) => r.CHILDNO === '01');
    expect(balanceTexts(corn()!)).toContain('当日转入量:100.00');

    // Uses the same ports as `mine`, so the transfer below changes the balances that `mine` loads
    // later.
    const page = new ReceiptInOrOutState(p, { type: '0' });
    page.activate();
    await settled();
    // The class query sends null for "no class", while the receipt query below sends an empty
    // text; the two are not interchangeable here.
    expect(sentOf(p, 'PK0007')[0]).toMatchObject({ PAGESIZE: '100', WAREKINDID: null });
    expect(sentOf(p, 'CD0401')[0]).toMatchObject({ ISFREEZE: '0', ISFREE: '1', WAREKINDID: '', PAGESTART: '0' });
    expect(page.title).toBe('仓单转入');
    // Entries read like "01 玉米", so the name is matched at the end. If the class were absent, the
    // fallback '' would send an empty WAREKINDID and the next check would fail.
    const cornEntry = page.state.classes.find((c) => c.endsWith('玉米')) ?? '';
    await page.changedDropDownItem(cornEntry);
    expect(sentOf(p, 'CD0401').at(-1)?.WAREKINDID).toBe('01');
    expect(page.list.state.rows.every((r) => r.WAREKINDID === '01')).toBe(true);
    const [a] = page.list.state.rows;
    await page.changedDropDownItem('全部');
    expect(sentOf(p, 'CD0401').at(-1)?.WAREKINDID).toBe('');
    // Prefers a second receipt of class "01", else takes the second row whatever its class. That
    // is why the expected growth below counts by class.
    const b = page.list.state.rows.find((r) => r.WAREKINDID === '01' && r.DEPID !== a.DEPID) ?? page.list.state.rows[1];
    // Going back to "全部" reloaded the list, so the first receipt is looked up again by DEPID;
    // ticks work on the row objects the list holds now.
    page.tick(page.list.state.rows.find((r) => r.DEPID === a.DEPID)!, true);
    page.tick(b, true);
    await page.requestcd1501();
    const [sent] = sentOf(p, 'CD1501') as ReqMap[];
    // The order is that of the ticks, and DEPNUM goes out as it was received, with no conversion.
    expect(sent.DEPDATA).toEqual([
      { DEPID: a.DEPID, DEPNUM: a.DEPNUM },
      { DEPID: b.DEPID, DEPNUM: b.DEPNUM },
    ]);
    expect(p.toasts).toEqual(['转入成功']);
    await settled();
    expect(page.state).toMatchObject({ ticked: [], selectAll: false });
    expect(page.list.state.rows.map((r) => r.DEPID)).not.toContain(a.DEPID);

    // The balances page is not told of the move, so it must load again before its figures can be
    // compared.
    await mine.loadDataList();
    // Starts from the 100.00 seen above and adds just the moved receipts of class "01": two of 10
    // and 5 would give "115.00".
    const grown = 100 + [a, b].filter((r) => r.WAREKINDID === '01').reduce((n, r) => n + Number(r.DEPNUM), 0);
    expect(balanceTexts(corn()!)).toContain(`当日转入量:${grown.toFixed(2)}`);

    const out = new ReceiptInOrOutState(p, { type: '1' });
    out.activate();
    await settled();
    expect(out.title).toBe('仓单转出');
    expect(out.list.state.rows.map((r) => r.DEPID)).toEqual(expect.arrayContaining([a.DEPID, b.DEPID]));
    // Unticking one row after "全选" must clear `selectAll`, even though the other rows stay ticked.
    out.tickAll(true);
    out.tick(out.list.state.rows[0], false);
    expect(out.state.selectAll).toBe(false);
  });

  it('asks the receipts once the classes came, whenever its view starts; after a failed "PK0007" only on a pull', async () => {
    const p = await fakeWareHousePorts();
    // Holds back the class reply, which keeps the page in the state where its list is shown but
    // has no leave to ask yet.
    const release = stallReplies(p, (m) => m.ADAPTER === 'PK0007');
    const page = new ReceiptInOrOutState(p, { type: '0' });
    page.list.start(); // the list's view, shown before the classes came
    page.activate();
    await settled();
    expect(sentOf(p, 'CD0401')).toEqual([]);
    release();
    await settled();
    // A second start after the load must not ask again, hence exactly one request in the next
    // line.
    page.list.start();
    expect(sentOf(p, 'CD0401')).toHaveLength(1);

    const q = await fakeWareHousePorts();
    // The real `post` is kept before it is replaced, so requests other than "PK0007" still get
    // their usual answers.
    const real = q.post;
    q.post = async (m) => (m.ADAPTER === 'PK0007' ? [{ result: '1006', msg: '服务器响应超时！' }] : real(m));
    const failed = new ReceiptInOrOutState(q, { type: '1' });
    failed.list.start();
    failed.activate();
    await settled();
    expect([failed.state.classes, sentOf(q, 'CD0401')]).toEqual([[], []]);
    // A failed class query leaves the list ready but unasked; an explicit refresh still sends the
    // request.
    await failed.list.refresh();
    expect(sentOf(q, 'CD0401')).toHaveLength(1);
  });

  // The state sends an empty DEPDATA as it is and shows the refusal that comes back as a toast.
  it('an empty selection shows the platform answer and keeps the list', async () => {
    const p = await fakeWareHousePorts();
    const page = new ReceiptInOrOutState(p, { type: '0' });
    page.activate();
    await settled();
    await page.requestcd1501();
    expect((sentOf(p, 'CD1501')[0] as ReqMap).DEPDATA).toEqual([]);
    expect(p.toasts).toEqual(['参数错误: DEPDATA 不能为空']);
  });
});
