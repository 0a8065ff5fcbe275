/*
 * Drives the fund flow page state against the fake ports, from the first load of the steps to
 * unfolding and folding single cards. A shared helper opens the page on one settlement and waits
 * for its steps, so the cases can address them by index: 2 is the payment and 3 the invoicing. The
 * cases then compare the requests sent with the detail lines shown, including replies that come
 * too late or fail.
 */
import { describe, expect, it } from 'vitest';
import { ContractDetailPageState } from './contract_fund_flow_page_state';
import { fakeFulfilPorts, settlementRow } from './fulfil_fakes.test_support';
import { settle } from '../../../page_kit/testing';
import { failuresOf, MAX_FAILURE_TIMES } from 'platform_double';

// A settlement whose flow has a payment step (fund movements) and an invoicing step (type 11).
const SETNO = 'JS202612050004';

async function flow() {
  const ports = await fakeFulfilPorts();
  const page = new ContractDetailPageState(ports, { row: await settlementRow(ports, SETNO) });
  page.onInit();
  // onInit starts the load without returning its promise, so the steps are there only after
  // pending work has settled.
  await settle();
  return { ports, page };
}

/**
 * Flattens a step's detail rows to "name=value" text, so that one comparison covers both content
 * and order.
 */
const lines = (page: ContractDetailPageState, i: number) =>
  page.state.steps[i].rows.map((r) => `${r.FUNDFIELDNAME}=${r.INOUTMONEY}`);

describe('ContractDetailPageState', () => {
  it('lists the steps in the order received', async () => {
    const { ports, page } = await flow();
    // settlementRow cleared the log after its own lookup, so the page's step request is entry 0
    // and the first detail request is entry 1.
    expect(ports.sent[0]).toEqual({ SETNO, ORDERSTATE: '', FLOWID: '', FLOWTYPE: '', ADAPTER: 'JS0004' });
    expect(page.state.steps.map((s) => s.item.FLOWNAME)).toEqual(['申请交收', '确认交收', '买方付款', '开具货款发票']);
  });

  it('unfolds a payment step into its movements, the sub-type named where the field name is empty', async () => {
    const { ports, page } = await flow();
    await page.reloadDetailData(2);
    expect(ports.sent[1]).toMatchObject({ ADAPTER: 'JS0005', SETNO, FLOWID: '201', ORDERNO: 'OD2026120500043' });
    // The amounts keep the form they arrived in, "490000.0" beside "100.00"; nothing rounds or
    // pads them here.
    expect(lines(page, 2)).toEqual(['货款=490000.0', '交收手续费=100.00']);
  });

  it('unfolds an invoicing step into the seven lines of each invoice', async () => {
    const { ports, page } = await flow();
    await page.reloadDetailData(3);
    expect(ports.sent[1]).toEqual({ ADAPTER: 'JS0023', SETNO, FLOWID: '251' });
    // Each invoice adds seven lines in a fixed order, so these seven stand for a single invoice;
    // two would give fourteen.
    expect(lines(page, 3)).toEqual([
      '开票金额=276000.0',
      '发票号=04412378',
      '开票单位=黑龙江北大荒粮食贸易有限公司',
      '纳税人识别号=91220101MA0Y12345X',
      '收票联系人=王芳',
      '联系电话=0431-88886666',
      '单位地址=吉林省长春市南关区人民大街1号',
    ]);
  });

  it('folds and unfolds again without doubling; a reply for a step folded since is dropped', async () => {
    const { ports, page } = await flow();
    await page.reloadDetailData(2);
    await page.reloadDetailData(2);
    expect(page.state.steps[2]).toMatchObject({ expanded: false, rows: [] });
    await page.reloadDetailData(2);
    // Unfolding replaces the rows and does not append to them: after two loads there are still two
    // lines, not four.
    expect(lines(page, 2)).toHaveLength(2);
    await page.reloadDetailData(2);
    // Folded while its details were out: the late reply shows nothing.
    const late = page.reloadDetailData(2);
    // This is the sixth tap on the step. The late request was made as load 5 and this fold raises
    // the count to 6, so the reply no longer matches and is discarded.
    await page.reloadDetailData(2);
    await late;
    expect(page.state.steps[2]).toMatchObject({ expanded: false, rows: [] });
    // The item carries its own copy of the rows, which must stay empty as well.
    expect(page.state.steps[2].item.detailRows).toEqual([]);
    expect(ports.toasts).toEqual([]);
  });

  it('stays empty and silent when the steps or the details fail', async () => {
    const { ports, page } = await flow();
    // JS0005 fails the unfolding below, and JS0004 fails the first load of the second page built
    // on the same ports.
    for (const api of ['JS0004', 'JS0005']) {
      failuresOf(ports.double).set({ api, result: 'JS0001', msg: '合同不存在或无权查看', times: MAX_FAILURE_TIMES });
    }
    await page.reloadDetailData(2);
    // A failed detail request leaves the card open without lines; it does not fold it back.
    expect(page.state.steps[2]).toMatchObject({ expanded: true, rows: [] });
    const empty = new ContractDetailPageState(ports, { row: await settlementRow(await fakeFulfilPorts(), SETNO) });
    empty.onInit();
    await settle();
    expect(empty.state.steps).toEqual([]);
    expect(ports.toasts).toEqual([]);
  });
});
