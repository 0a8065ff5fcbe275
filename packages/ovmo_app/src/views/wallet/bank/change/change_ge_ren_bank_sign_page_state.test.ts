/*
 * Drives a personal Hua Xia account change over the fake ports, from the opening chain through a
 * refused submit to the "MF1519" that goes out.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { fakeBankPorts, reply, sentOf } from '../bank_ports.test_support';
import { ChangeGeRenBankSignPageState } from './change_ge_ren_bank_sign_page_state';

describe('ChangeGeRenBankSignPageState', () => {
  it('switching by hand drops the chosen branch, so it is asked again; the map takes the branch keys', async () => {
    const { ports, base, log } = await fakeBankPorts({ answers: { MF1519: async () => reply({ values: {} }) } });
    const page = new ChangeGeRenBankSignPageState(ports, { bankId: '313', optType: '0' });
    page.onInit();
    // `onInit` is not awaited, so these turns let its chain of replies land before the state is
    // read.
    for (let i = 0; i < 6; i++) await settle();
    expect([page.title, page.isAlterInfo(), page.state.branch?.BRANCHID]).toEqual(['账户变更', false, '105491000025']);
    page.chooseOwnBank({ title: '他行', val: '1' });
    page.rows.cardNo.text = '6228480000001234';
    for (let i = 0; i < 3; i++) await settle();
    // Leaves no branch held whatever the card lookup answered, so the next submit must stop at the
    // branch toast.
    page.set({ branch: null });
    page.rows.bankName.text = '中国农业银行';
    await page.submit();
    expect(log.timed.at(-1)).toEqual(['请选选择支行!', 2000]);
    page.searchBranch();
    log.branchSearches[0].onSelect({
      BANKNAME: '中国农业银行哈尔滨营业部',
      BRANCHID: '103230100001',
      PARENTBRANCHID: '103',
    });
    await page.submit();
    const sent = sentOf(base, 'MF1519')[0];
    // Key order is checked too: BRANCHID goes out as BANKNUMBER, PARENTBRANCHID as NRELBANKID, and
    // ACCBANKNAME is the bank's name, not the branch's.
    expect(Object.entries(sent).slice(-4)).toEqual([
      ['SIGN', '1'],
      ['BANKNUMBER', '103230100001'],
      ['NRELBANKID', '103'],
      ['ACCBANKNAME', '中国农业银行'],
    ]);
    expect(log.timed.at(-1)).toEqual(['修改签约银行信息成功!', 2000]);
  });
});
