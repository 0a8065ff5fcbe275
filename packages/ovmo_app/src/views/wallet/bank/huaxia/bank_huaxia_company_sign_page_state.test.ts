/*
 * Tests the company form's state over faked ports, using the opening helper, common pairs and
 * success checks shared with the personal form. The cases cover a full signing, a reply without
 * stored values, and the code for a member who has signed already.
 */
import { describe, expect, it } from 'vitest';
import { CONTACT, reply, sentOf, typed } from '../bank_ports.test_support';
import { BankHuaxiaCompanySignPageState } from './bank_huaxia_company_sign_page_state';
import { expectSigned, HUAXIA_HEAD, openedHuaxia } from './huaxia_signing.test_support';

/**
 * Leaving `stored` out uses the default stored values, whereas `null` makes the reply carry no
 * "values" at all.
 */
const opened = (stored?: Record<string, string> | null, o?: Parameters<typeof openedHuaxia>[2]) =>
  openedHuaxia((ports, props) => new BankHuaxiaCompanySignPageState(ports, props), stored, o);

describe('the Hua Xia company signing', () => {
  // The 22 common pairs and the company's five make 27.
  it('sends the exact map, 27 pairs over the long call', async () => {
    const company = await opened();
    await typed(company.page, { ...CONTACT, cardNo: '6226300000000123' });
    await company.page.checkParam();
    const sentCompany = sentOf(company.base, 'MF150303');
    expect(sentCompany).toEqual([
      {
        ...HUAXIA_HEAD,
        LEGLNAME: '李国强',
        SIGNTYPE: '0',
        RELNAME: '赵敏',
        TELNO: '0451-84600001',
        CUSTADDRESS: '哈尔滨市道里区友谊路369号',
      },
    ]);
    // `toEqual` ignores key order, so the order of the pairs is compared separately.
    expect(Object.entries(sentCompany[0]).map(([k]) => k)).toEqual([
      ...Object.keys(HUAXIA_HEAD),
      'LEGLNAME',
      'SIGNTYPE',
      'RELNAME',
      'TELNO',
      'CUSTADDRESS',
    ]);
    expectSigned(company);
  });

  // The company form goes on with `null`: the missing SIGN counts as own bank, which puts "华夏银行"
  // in the row, and the held information becomes null.
  it('without "values" fills from nothing', async () => {
    const company = await opened(null);
    expect([company.page.rows.bankName.text, company.page.state.certificate?.val, company.log.info]).toEqual([
      '华夏银行',
      '0',
      null,
    ]);
  });

  // "N" matches no certificate, so the list is emptied but the earlier choice "0" stays. The
  // certificate check therefore still passes, and "0" is what the map carries.
  it('"1000406" closes the page silently; a stored code of no option empties the list', async () => {
    const signed = await opened(
      { CARDIDTYPE: 'N' },
      {
        answers: { MF150303: async () => reply(undefined, '1000406', '已签约') },
      },
    );
    expect([signed.page.state.certificates, signed.page.state.certificate?.val]).toEqual([[], '0']);
    await typed(signed.page, { ...CONTACT, cardNo: '6226300000000123' });
    await signed.page.checkParam();
    expect([signed.base.toasts, signed.log.closed, signed.base.fired.length]).toEqual([[], [1], 0]);
    expect(sentOf(signed.base, 'MF150303')[0].CARDIDTYPE).toBe('0');
  });
});
