/*
 * Runs the "wait" kind over the fake ports: what it requests, which filter edits reach a request,
 * and how STATE decides a row's text and button. Most cases load through feeList; the state table
 * needs no load.
 */
import { FW0016DATABean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../../page_kit/testing';
import { feeList } from './fee_fakes.test_support';
import { FEE_STATES, feeStateText } from './fee_list_state';
import { InvoiceCostWaitListPageState } from './invoice_cost_wait_list_page_state';

const fee = (v: Record<string, unknown>) => FW0016DATABean.fromJson({ KEYID: 'K', ...v });

describe('待开票', () => {
  it('sends its own keys', async () => {
    const { base } = await feeList('wait');
    expect(base.sent[0]).toMatchObject({
      ADAPTER: 'FW0016',
      ...{ STATE: '', FUNDTYPEID: '', INVOICEKIND: '' },
      COMPID: 'E001',
      PAGESIZE: '10',
      PAGEINDEX: '1',
    });
  });

  it('the awaiting list reads its texts trimmed at each reload and its chosen state; "重置" reloads nothing', async () => {
    const { page, base } = await feeList('wait');
    page.setText('keyId', ' SXF ');
    page.setText('fundTypeName', '会员费 ');
    page.chooseState(FEE_STATES[1]);
    // The edits before this send nothing, so sent[1] is this explicit refresh, with " SXF "
    // trimmed to "SXF".
    await page.list.refresh();
    expect(base.sent[1]).toMatchObject({ KEYID: 'SXF', FUNDTYPENAME: '会员费', STATE: '1', BATCHNO: '' });
    page.clearOldSelectData();
    // Two requests are the first load and the refresh above; the reset added none.
    expect(base.sent).toHaveLength(2);
    expect(page.state.state).toBeNull();
  });

  it('states: the text and the "申请开票" button by STATE', () => {
    // Built without login or load, since offersApply looks only at the kind and the row.
    const wait = new InvoiceCostWaitListPageState({ ...fakePagePorts(), openApply: () => {}, openSelect: () => {} });
    // 9 stands for an unlisted state: it falls back to "待开票" and can be applied for.
    const cases = [0, 1, 2, 3, 4, 5, 9].map((s) => [feeStateText(s), wait.offersApply(fee({ STATE: s }))]);
    expect(cases).toEqual([
      ['待开票', true],
      ['开票中', false],
      ['红冲待开票', true],
      ['重新开票中', false],
      ['', false],
      ['开票失败', true],
      ['待开票', true],
    ]);
    // A record given no STATE also keeps the button, as only 1, 3 and 4 withhold it.
    expect(wait.offersApply(fee({}))).toBe(true);
  });

  it('批量开票 opens the selection list', async () => {
    const { page, log } = await feeList('wait');
    page.batch();
    expect(log.select).toBe(1);
  });
});
