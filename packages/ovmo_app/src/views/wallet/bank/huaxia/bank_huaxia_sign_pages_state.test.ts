/*
 * Runs both Hua Xia form states through the same steps over faked ports, so that their common
 * behaviour and their differences stand side by side. `opened` picks the class by kind, feeds it
 * stored information and waits for the prefill; the tests then type, submit and inspect what the
 * fakes recorded. The cases cover the exact maps, a reply without values, and the code for a
 * member who has signed already.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { BankEvent } from '../../../../utils/app_events';
import {
  type BankFakes,
  CONTACT,
  fakeBankPorts,
  HUAXIA_STORED,
  reply,
  sentOf,
  typed,
} from '../bank_ports.test_support';
import { BankHuaxiaCompanySignPageState } from './bank_huaxia_company_sign_page_state';
import { BankHuaxiaPersonalSignPageState } from './bank_huaxia_personal_sign_page_state';

type Kind = 'company' | 'personal';

/**
 * `stored` overrides single fields of the default values, and `null` drops "values" from the reply
 * altogether. Answers given in `o` win over the two defaults, because they are spread last.
 */
async function opened(kind: Kind, stored: Record<string, string> | null = {}, o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts({
    ...o,
    answers: {
      MF1922: async () => reply(stored === null ? {} : { values: { ...HUAXIA_STORED, ...stored } }),
      MF150303: async () => reply({ values: {} }),
      ...o.answers,
    },
  });
  const page =
    kind === 'company'
      ? new BankHuaxiaCompanySignPageState(ports, { bankId: '313' })
      : new BankHuaxiaPersonalSignPageState(ports, { bankId: '313' });
  page.onInit();
  // Lets the stored information arrive and then the account lookup it starts; asserting sooner
  // would see a half-filled form.
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}

describe('the Hua Xia signing forms', () => {
  // Both maps begin with the same 22 pairs. The company adds five, making 27, and the person adds
  // SIGNTYPE alone, making 23.
  it('sends the exact maps: 27 pairs from the company, 23 from the person, over the long call', async () => {
    const company = await opened('company');
    await typed(company.page, { ...CONTACT, cardNo: '6226300000000123' });
    await company.page.checkParam();
    const person = await opened('personal');
    // Only the account is typed, as the person's other required rows are prefilled or filled by
    // the lookup.
    await typed(person.page, { cardNo: '6226300000000123' });
    await person.page.checkParam();
    // The spaces around the mobile are kept on purpose: checks trim, but the map carries the row's
    // text as it stands.
    const head = {
      ADAPTER: 'MF150303',
      BANKID: '313',
      FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
      CUSTBANKACCTNO: '6226300000000123',
      ACCTTYPE: '0',
      ACCBANKNAME: '华夏银行',
      FIRMBANKNO: '313',
      BUSINTYPE: '0',
      MONEYSTY: '0',
      MONEYTYPE: '0',
      CHANGEMONEY: '0',
      CUSTOPENTYPE: '2',
      CARDIDTYPE: 'T',
      CARDID: '91230100MA1BDH0001',
      MOVETEL: ' 13800000001 ',
      BANKADDRESS: '',
      SIGN: '0',
      BANKSUBID: '313',
      RELBANKID: '304',
      BANKIDIN: '313',
      LMOVETEL: ' 13800000001 ',
      EMAIL: 'caiwu@bdh-grain.cn',
    };
    const sentCompany = sentOf(company.base, 'MF150303');
    const sentPerson = sentOf(person.base, 'MF150303');
    expect(sentCompany).toEqual([
      {
        ...head,
        LEGLNAME: '李国强',
        SIGNTYPE: '0',
        RELNAME: '赵敏',
        TELNO: '0451-84600001',
        CUSTADDRESS: '哈尔滨市道里区友谊路369号',
      },
    ]);
    // Equality of objects says nothing about key order, so the keys are listed to pin the order of
    // the pairs as well.
    expect(Object.entries(sentCompany[0]).map(([k]) => k)).toEqual([
      ...Object.keys(head),
      'LEGLNAME',
      'SIGNTYPE',
      'RELNAME',
      'TELNO',
      'CUSTADDRESS',
    ]);
    // the lookup's bank name (华夏银行) stays, and its head office is sent as RELBANKID
    expect(sentPerson).toEqual([{ ...head, SIGNTYPE: '0' }]);
    expect(Object.keys(sentPerson[0]).at(-1)).toBe('SIGNTYPE');
    // The outcome is shared: one long call, the success message, a `BankEvent` for the rest of the
    // app, and one `close(1)`.
    for (const f of [company, person]) {
      expect(f.log.longCalls).toEqual(['MF150303']);
      expect(f.base.toasts.at(-1)).toBe('签约成功!');
      expect(f.base.fired.some((e) => e instanceof BankEvent)).toBe(true);
      expect(f.log.closed).toEqual([1]);
    }
  });

  // The forms treat `null` differently. The company form stores it and fills its rows, which gives
  // the own-bank name; the personal form returns before touching the rows or the held information.
  it('without "values" the company form fills from nothing, the personal form fills nothing', async () => {
    const company = await opened('company', null);
    expect([company.page.rows.bankName.text, company.page.state.certificate?.val, company.log.info]).toEqual([
      '华夏银行',
      '0',
      null,
    ]);
    const person = await opened('personal', null);
    expect([person.page.rows.bankName.text, person.page.state.certificate?.val]).toEqual(['', '0']);
  });

  // "1000406" is not a success reply, yet it closes the form as a success does, only without a
  // message or an event.
  it('"1000406" closes the page silently; a stored code of no option empties the list', async () => {
    const signed = await opened(
      'company',
      { CARDIDTYPE: 'N' },
      {
        answers: { MF150303: async () => reply(undefined, '1000406', '已签约') },
      },
    );
    // Narrowing to the unknown code "N" leaves no options, but the certificate chosen at
    // construction remains.
    expect([signed.page.state.certificates, signed.page.state.certificate?.val]).toEqual([[], '0']);
    await typed(signed.page, { ...CONTACT, cardNo: '6226300000000123' });
    await signed.page.checkParam();
    expect([signed.base.toasts, signed.log.closed, signed.base.fired.length]).toEqual([[], [1], 0]);
    // The kept choice is what gets sent, not the stored "N".
    expect(sentOf(signed.base, 'MF150303')[0].CARDIDTYPE).toBe('0');
  });
});
