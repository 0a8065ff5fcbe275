/*
 * Tests the fulfilment of a contract, from the delivery application through payment, allocation,
 * lading, receipt and collection to the invoice. The first group asks as one member against the
 * contracts that member already has. The second builds a trade between a buyer and a seller and
 * walks it in order on one shared state, so each step depends on those before it. Along the way it
 * compares both firms' available and frozen funds and the ledger lines with worked amounts.
 */
import { ContractReq, PayAudit } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { doubleCall } from '../in_process';
import { type DoubleState, shapeProblem } from '../registry';
import { allocateReceipts } from './contract_fulfil';
import { balanceOf, freeze, linesOf, withdraw } from './funds_ledger';
import './index';
import { UNSIGNED_CONTRACT } from './trade_switches';
import {
  appliedAndConfirmed,
  auditKey,
  BUYER,
  lading,
  receipt,
  SELLER,
  type Side,
  type Trade,
  trade,
  walk,
} from './trade_walk.test_support';

const MEMBER = '80010001';
const TOKEN = 'tok-fulfil';

function newState(): DoubleState {
  return { sessions: new Map([[TOKEN, MEMBER]]), store: new Map() };
}

async function ask(state: DoubleState, map: Parameters<ReturnType<typeof doubleCall>>[0]) {
  return (await doubleCall(state)(map, TOKEN))[0] as Record<string, unknown>;
}

const settlements = async (state: DoubleState, wsetno: string) =>
  ((await ask(state, { ...ContractReq.js0003('1', '50'), WSETNO: wsetno })).data as { DATA: Record<string, unknown>[] })
    .DATA;

describe('fulfilment steps in the contract book', () => {
  // The 201 would fit on its own, as the larger 300 did. It is refused because the pending 300
  // already counts against the deliverable quantity.
  it('adds a settlement awaiting the other side for an application, within the deliverable quantity', async () => {
    const state = newState();
    expect(await ask(state, ContractReq.js0006('600', 'HT202611280003'))).toMatchObject({ result: 'JS0062' });
    expect(await ask(state, ContractReq.js0006('300', 'HT202611280003'))).toMatchObject({ result: '000000' });
    expect(await ask(state, ContractReq.js0006('201', 'HT202611280003'))).toMatchObject({ result: 'JS0062' });
    const created = (await settlements(state, 'HT202611280003')).find((s) => s.SETTLEFLAG === '1');
    expect(created).toMatchObject({ SETNUM: 300, SETSTATE: '0', SETREQSTATE: '101', B_FIRMID: MEMBER });
  });

  it('lists the receipts allocated to a settlement on its bill of lading, then moves it to receipt', async () => {
    const state = newState();
    // The member is the buyer here and cannot allocate, so the receipts are put in directly
    // instead of through a seller's request.
    allocateReceipts(state, 'JS202612050003', [{ DEPID: 'CD202612010001', DELNUM: 150 }]);
    const lading = await ask(state, ContractReq.js0018('JS202612050003'));
    expect((lading.data as { DATA: unknown[] }).DATA).toEqual([{ DEPID: 'CD202612010001', DELNUM: 150 }]);
    const map = ContractReq.js0011('', '', '', '3', '', 'JS202612050003', '');
    expect(await ask(state, map)).toMatchObject({ result: '000000' });
    // The same map fails the second time because the first one moved the settlement past the state
    // in which a bill of lading can be issued.
    expect(await ask(state, map)).toMatchObject({ result: 'JS0112' });
  });

  it('lists on the bill of lading the receipts a seller allocated, with the quantities sent', async () => {
    const state = newState();
    const all = ((await ask(state, ContractReq.js0003('1', '50'))).data as { DATA: Record<string, unknown>[] }).DATA;
    const sold = all.find((s) => s.S_FIRMID === MEMBER && s.SETSTATE === '201');
    const SETNO = String(sold?.SETNO);
    // Each entry is receipt, quantity and store, closed by a comma, so the trailing comma must not
    // yield a third row.
    const phxx = 'CD202611050012:20:ST001,CD202610200031:30.5:ST007,';
    expect(await ask(state, ContractReq.js0009('0', '', phxx, SETNO))).toMatchObject({ result: '000000' });
    const lading = (await ask(state, ContractReq.js0018(SETNO))).data as { DATA: Record<string, unknown>[] };
    // Quantities are compared as text: 20 comes back as "20.0", which a plain number would print
    // as "20".
    expect(lading.DATA.map((r) => [r.CNTNO, r.DEPID, r.STOREID, r.STORENAME, String(r.DELNUM)])).toEqual([
      [SETNO, 'CD202611050012', 'ST001', '中储粮大连直属库', '20.0'],
      [SETNO, 'CD202610200031', 'ST007', '锦州港粮食储运库', '30.5'],
    ]);
  });

  it('refuses what the other side may not do and a map of the wrong shape', async () => {
    const state = newState();
    // The member sold this one: it cannot pay it or issue its bill of lading.
    expect(await ask(state, { ADAPTER: 'JS0008', SETNO: 'JS202612040002', FUNDPWD: '' })).toMatchObject({
      result: 'JS0081',
    });
    // The member bought this one: it cannot confirm the payment.
    expect(await ask(state, ContractReq.js0013('JS202612050004'))).toMatchObject({ result: 'JS0131' });
    // The shape check is called directly, without a request; null means the map fits, so any other
    // answer is a refusal.
    expect(shapeProblem('JS0006', { WSETNO: 'x', SETNUM: '1', SETTLEFLAG: '3' })).not.toBeNull();
    expect(shapeProblem('JS0005', { WSETNO: 'x', FUNDTYPEID: '1016', SUBFUNDTYPEID: '2252' })).not.toBeNull();
  });
});

/** The firm's spot funds. */
function funds(t: Trade, firm: Side) {
  // Callers keep the result as a baseline and subtract it from a later one, so a balance must not
  // change after it is handed out. A missing account fails here by name instead of at a later
  // property access.
  const b = balanceOf(t.state, firm);
  if (!b) throw new Error(`no funds account for ${firm}`);
  return b;
}

describe('one trade between two firms, step by step', () => {
  it('takes each step from its side in its turn, and refuses it from the other side, early or twice', async () => {
    const t = trade();
    // the buyer took the listing: its bail of the 500 t is held under the contract
    expect(freeze(t.state, BUYER, '122500.00', '摘牌冻结保证金', t.wsetno)).toBeNull();
    const apply = (n: string) => ContractReq.js0006(n, t.wsetno);
    // Each entry gives the asking firm, its request, the expected result and, where it matters,
    // the message. The quantity is judged by its written form: "1e2" is refused while "100.0"
    // passes as a whole number. The seller's 50 would fit in the 400 left, but one pending
    // application blocks another from either side.
    await walk(t, [
      [BUYER, apply('0'), 'JS0061', '本次交收量须为大于0的整数'],
      [BUYER, apply('-5'), 'JS0061'],
      [BUYER, apply('1.5'), 'JS0061'],
      [BUYER, apply('1e2'), 'JS0061'],
      [BUYER, apply('600'), 'JS0062', '本次交收量超过可交收量'],
      [BUYER, apply('100.0'), '000000', '申请成功'],
      [SELLER, apply('50'), 'JS0068', '该合同已有待确认的交收申请'],
    ]);
    const [applied] = await t.settlements(SELLER);
    expect(applied).toMatchObject({ SETNUM: 100, SETREQSTATE: '101', B_FIRMID: BUYER, S_FIRMID: SELLER });
    const setno = String(applied.SETNO);
    // Taken with the whole contract's bail of 122500 already frozen, so later differences show
    // only what this settlement moves.
    const before = funds(t, BUYER);
    await walk(t, [
      [BUYER, ContractReq.js0008(setno), 'JS0082', '交收申请尚未确认'],
      [BUYER, ContractReq.js0007(setno), 'JS0002', '不能确认本方提交的申请'],
      [SELLER, ContractReq.js0007(setno), '000000'],
      [SELLER, ContractReq.js0009('1', '100', '', setno), 'JS0097', '买方尚未付款，不能配货'],
      [SELLER, ContractReq.js0008(setno), 'JS0081', '只有买方可以支付货款'],
      [BUYER, ContractReq.js0008(setno), '000000'],
      [BUYER, ContractReq.js0008(setno), 'JS0083', '该合同已在支付中'],
    ]);
    // 245000 of goods, less the bail of 24500, plus the fee of 50
    const paid = '220550.00';
    // The bail is 122500 for 500 t, or 245 a tonne, which makes 24500 for these 100 t. 245000 -
    // 24500 + 50 gives 220550, and at this point it is only frozen, not yet paid to the seller.
    expect(funds(t, BUYER).frozen.minus(before.frozen).toFixed(2)).toBe(paid);
    // The key belongs to the payment record, so it can be read only after the buyer has paid.
    const key = await auditKey(t, setno);
    const approve = PayAudit.js0312(setno, key);
    // Paying alone does not open allocation: the seller still gets JS0097 until the buyer's side
    // approves the payment. From there each step is tried by the wrong firm, too early or a second
    // time around the one call that succeeds. Allocation and receipt differ in their figures,
    // since 99.5 t cannot be received and three decimals cannot be allocated.
    await walk(t, [
      [SELLER, approve, '999999', '支付记录不存在'],
      [SELLER, ContractReq.js0009('1', '100', '', setno), 'JS0097'],
      [BUYER, approve, '000000'],
      [BUYER, approve, '999999', '该笔支付已审核'],
      [BUYER, lading(setno), 'JS0112', '当前状态不能开具提单'],
      [BUYER, ContractReq.js0009('1', '100', '', setno), 'JS0091', '只有卖方可以配货'],
      [SELLER, ContractReq.js0009('1', '-1', '', setno), 'JS0093', '配货量必须大于0~'],
      [SELLER, ContractReq.js0009('1', '100.123', '', setno), 'JS0093'],
      [SELLER, ContractReq.js0009('1', '100', '', setno), '000000'],
      [SELLER, ContractReq.js0009('1', '100', '', setno), 'JS0092', '该合同已配货'],
      [BUYER, receipt(setno, '100'), 'JS0125', '当前状态不能确认收货'],
      [SELLER, lading(setno), 'JS0111', '只有买方可以开具提单'],
      [BUYER, lading(setno), '000000'],
      [BUYER, lading(setno), 'JS0112'],
      [SELLER, ContractReq.js0013(setno), 'JS0132', '当前状态不能确认收款'],
      [SELLER, receipt(setno, '100'), 'JS0121', '只有买方可以确认收货'],
      [BUYER, receipt(setno, '99.5'), 'JS0123', '实际收货量须为大于0的整数'],
      [BUYER, receipt(setno, '100', '-3'), 'JS0124'],
      [BUYER, receipt(setno, '100', '1.005'), 'JS0124'],
      [BUYER, receipt(setno, '100'), '000000'],
      [BUYER, receipt(setno, '100'), 'JS0122', '该合同已确认收货'],
      [BUYER, ContractReq.js0013(setno), 'JS0131', '只有卖方可以确认收款'],
    ]);
    // Read just before the collection is confirmed, so the difference afterwards is exactly what
    // that step pays out.
    const seller = funds(t, SELLER).available;
    await walk(t, [
      [SELLER, ContractReq.js0013(setno), '000000'],
      [SELLER, ContractReq.js0013(setno), 'JS0132'],
    ]);
    // the seller gets the goods money: the payment less its fee of 50, and the bail's share of 24500
    expect(before.frozen.minus(funds(t, BUYER).frozen).toFixed(2)).toBe('24500.00');
    // 220550 less the fee of 50 is 220500, and the bail share of 24500 brings it to 245000, the
    // full price of the goods.
    expect(funds(t, SELLER).available.minus(seller).toFixed(2)).toBe('245000.00');
    // The bail is booked under the contract number and the payment under the settlement number, so
    // both references are needed to see all the movements.
    const moved = linesOf(t.state, BUYER)
      .filter((l) => [setno, t.wsetno].includes(l.ref))
      .map((l) => [l.kind, l.amount.toFixed(2)]);
    // The order matters as well as the amounts. The fee is released from the frozen payment before
    // it is charged, then the goods money is paid, and last the bail share. The other 98000 of
    // bail stays frozen for the remaining 400 t.
    expect(moved).toEqual([
      ['freeze', '122500.00'],
      ['freeze', paid],
      ['unfreeze', '50.00'],
      ['charge', '50.00'],
      ['pay', '220500.00'],
      ['pay', '24500.00'],
    ]);
    const invoice = (money: string) => ContractReq.js0014('', '抬头', '', '12345678', '', money, setno, '');
    // A rejected invoice, sent with "1", lets the seller issue another, while an invoice still
    // waiting blocks a second one. The closing "0" accepts the new invoice and ends the walk.
    await walk(t, [
      [BUYER, ContractReq.js0015('', '0', setno), 'JS0154', '当前状态不能确认收票'],
      [BUYER, invoice('100'), 'JS0141', '只有卖方可以开票'],
      [SELLER, invoice('0'), 'JS0143'],
      [SELLER, invoice('10.005'), 'JS0143'],
      [SELLER, invoice('245000'), '000000'],
      [SELLER, invoice('245000'), 'JS0142', '该合同已开票'],
      [SELLER, ContractReq.js0015('', '0', setno), 'JS0151', '不能确认本方开具的发票'],
      [BUYER, ContractReq.js0015('抬头有误', '1', setno), '000000'],
      [BUYER, ContractReq.js0015('', '0', setno), 'JS0152', '该发票已处理'],
      [SELLER, invoice('245000'), '000000'],
      [BUYER, ContractReq.js0015('', '0', setno), '000000'],
    ]);
    expect((await t.settlements(SELLER))[0]).toMatchObject({ SETNO: setno, SETSTATE: '261' });
  });

  it('gives a rejected payment back to the buyer, who may pay again', async () => {
    const t = trade();
    const setno = await appliedAndConfirmed(t);
    const before = funds(t, BUYER);
    await walk(t, [[BUYER, ContractReq.js0008(setno), '000000']]);
    // The key is read while this object is built, so it must stay below the payment that creates
    // the record.
    const reject = {
      ADAPTER: 'JS0313',
      SETNO: setno,
      WSETNO: setno,
      KEYID: await auditKey(t, setno),
      REASON: '金额不符',
    };
    await walk(t, [
      [BUYER, reject, '000000'],
      [BUYER, ContractReq.js0008(setno), '000000'],
    ]);
    const after = funds(t, BUYER);
    // The second payment has moved money from available to frozen, so the two are compared as a
    // sum. It is unchanged only if the rejection returned everything, fee included.
    expect(after.available.plus(after.frozen).toFixed(2)).toBe(before.available.plus(before.frozen).toFixed(2));
    const lines = linesOf(t.state, BUYER)
      .filter((l) => l.ref === setno)
      .map((l) => l.kind);
    // No charge or pay line appears, so a rejected payment costs nothing. The bail is left out
    // because it is booked under the contract number.
    expect(lines).toEqual(['freeze', 'unfreeze', 'freeze']);
  });

  it('refuses a payment the buyer cannot cover, freezing nothing', async () => {
    const t = trade();
    const setno = await appliedAndConfirmed(t);
    // Withdrawing the whole available balance leaves nothing to cover the payment; null means the
    // withdrawal itself went through.
    expect(withdraw(t.state, BUYER, funds(t, BUYER).available.toFixed(2), '出金', 'X')).toBeNull();
    await walk(t, [[BUYER, ContractReq.js0008(setno), 'JS0086', '可用资金不足']]);
    // The refused payment must leave the settlement unpaid, not stuck as one in progress.
    expect((await t.settlements(BUYER))[0]).toMatchObject({ REQPAYSTATE: '0' });
  });

  it('releases the bail of an own settlement once, with the amounts in their shape', async () => {
    const t = trade('2');
    // Both balances are read before any bail is frozen, so a full release has to bring the frozen
    // part back to exactly these figures.
    const start = [funds(t, BUYER), funds(t, SELLER)];
    for (const firm of [BUYER, SELLER])
      expect(freeze(t.state, firm, '122500.00', '摘牌冻结保证金', t.wsetno)).toBeNull();
    const release = (SETNUM: unknown, AGT_NUM: string, AGT_MONEY: string) =>
      ContractReq.js0006Release(t.wsetno, SETNUM, '1', '1', AGT_NUM, AGT_MONEY);
    // Amounts must be plain decimals with at most two places, so "1e21" is refused although it
    // parses as a number. The quantity must be the contract's whole 500, since a release is not
    // made in parts. Once the seller's request stands, the buyer cannot file its own and has to
    // answer that one.
    await walk(t, [
      [SELLER, ContractReq.js0006('100', t.wsetno), 'JS0065', '自主交收合同不能申请交收'],
      [SELLER, release(500, '0.00', '-5'), 'JS0073', '违约金额须为不小于0的金额，最多两位小数'],
      [SELLER, release(500, '0.00', '1e21'), 'JS0073'],
      [SELLER, release(500, '0.00', '1.123456789012'), 'JS0073'],
      [SELLER, release(500, '-3', '0'), 'JS0071'],
      [SELLER, release(500, '600.00', '0'), 'JS0072', '违约量不能大于成交量'],
      [SELLER, release(400, '0.00', '0'), 'JS0070', '交收量应为合同成交量'],
      [SELLER, release(500, '40.00', '1500.50'), '000000', '申请成功'],
      [BUYER, release(500, '0.00', '0'), 'JS0064', '该合同已有待确认的释放申请'],
    ]);
    // the bail-release tab of either side, as the contract pages ask for it
    const tab = ContractReq.js0003Tab('1', '20', 'B', { STATE: '101', STATEDTL: '3', SETTYPE: '2' });
    const listed = (await t.ask(BUYER, tab)).data as { DATA: Record<string, unknown>[] };
    const request = listed.DATA.find((s) => s.WSETNO === t.wsetno);
    expect(request).toMatchObject({ SETTLEFLAG: '3', SETREQSTATE: '201' });
    // The amount was sent as "1500.50"; it comes back with the trailing zero dropped.
    expect(String(request?.AGT_MONEY)).toBe('1500.5');
    await walk(t, [
      [SELLER, ContractReq.js0007(String(request?.SETNO)), 'JS0002'],
      [BUYER, ContractReq.js0007(String(request?.SETNO)), '000000'],
      [BUYER, release(500, '0.00', '0'), 'JS0074', '该合同保证金已释放'],
    ]);
    // the buyer was in default: its penalty goes to the seller, the rest of both bails comes back
    const [buyer, seller] = [funds(t, BUYER), funds(t, SELLER)];
    expect([buyer.frozen.minus(start[0].frozen), seller.frozen.minus(start[1].frozen)].map(String)).toEqual(['0', '0']);
    // The buyer gets back 122500 - 1500.50 = 120999.50 and the seller 122500 + 1500.50 =
    // 124000.50. Measured from before the freeze, that is the penalty out and the penalty in.
    expect(buyer.available.minus(start[0].available).toFixed(2)).toBe('-1500.50');
    expect(seller.available.minus(start[1].available).toFixed(2)).toBe('1500.50');
  });

  it('refuses an objection whose figures are out of their shape or over the bail', async () => {
    const t = trade();
    const setno = await appliedAndConfirmed(t);
    // the buyer's bail of the 100 t is 24500
    const objection = (AGT_NUM: string, AGT_MONEY: string, AGT_BUYORSAL = '1') => ({
      ...ContractReq.js0016('水分超标', setno),
      AGT_BUYORSAL,
      AGT_NUM,
      AGT_MONEY,
    });
    // The limits themselves are allowed: 24500 passes for the buyer at the end, while 24500.01 and
    // 101 t of 100 are refused. With AGT_BUYORSAL "0" the 30000 goes through, so that ceiling does
    // not bind there. An open objection blocks only a further one from the same firm, which is why
    // the buyer's is still taken.
    await walk(t, [
      [SELLER, objection('-5', '100'), 'JS0161', '违约量须为不小于0的数字，最多两位小数'],
      [SELLER, objection('5', '-100'), 'JS0161', '违约金额须为不小于0的金额，最多两位小数'],
      [SELLER, objection('5', '1.123'), 'JS0161'],
      [SELLER, objection('101', '100'), 'JS0163', '本次违约量不能大于可交收量'],
      [SELLER, objection('5', '24500.01'), 'JS0165', '违约金额不能大于已冻结的保证金金额'],
      [SELLER, objection('5', '30000', '0'), '000000'],
      [SELLER, objection('5', '100'), 'JS0164', '该合同已有未处理的异议'],
      [BUYER, objection('5', '24500'), '000000'],
    ]);
  });

  it('refuses the application on a contract whose e-signing is not done, until it is', async () => {
    const t = trade();
    const apply = ContractReq.js0006('10', UNSIGNED_CONTRACT);
    // The same application is sent before and after the signing, so the signature is the only
    // thing that can turn the refusal into a success.
    await walk(t, [
      [BUYER, apply, 'JS0066', '必须先进行签章后才能申请交收!'],
      [
        BUYER,
        { ADAPTER: 'ZZ0234', FIRMID: '', P40234: '', INVOICE: '', WSETNO: UNSIGNED_CONTRACT, SIGNED: 'Y' },
        '000000',
      ],
      [BUYER, apply, '000000'],
    ]);
  });
});
