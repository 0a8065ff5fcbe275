/*
 * Drives the Everbright signing state without rendering, over faked bank ports that record
 * requests, toasts, events and navigation. `opened` builds a page on canned stored information and
 * `typed` fills rows the way a user would; both then let pending promises settle, because the
 * prefill and the account lookup finish asynchronously. The cases follow the form from prefill
 * through branch choice to the sent map and what happens after it.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { BankEvent } from '../../../../utils/app_events';
import { type BankFakes, fakeBankPorts, reply, sentOf } from '../bank_ports.test_support';
import { BankGuangDaSignPageState } from './bank_guang_da_sign_page_state';

const STORED = {
  FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
  MOVETEL: '13800000001',
  CARDID: '91230100MA1BDH0001',
  EMAIL: 'caiwu@bdh-grain.cn',
  CUSTBANKACCTNO: '',
  BANKID: '119',
  CARDIDTYPE: '9',
  SIGN: '',
  ACCBANKNAME: '中国光大银行哈尔滨分行',
  CUSTOPENTYPE: '2',
};

/**
 * `stored` replaces single fields of STORED, while `o` changes the fakes themselves. `answers` is
 * merged after `...o`; in the other order a test passing its own answers would lose the two
 * defaults.
 */
async function opened(firmKind: string, stored: Record<string, string> = {}, o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts({
    memo: 'A1B2-VENDOR',
    ...o,
    answers: {
      MF1922: async () => reply({ values: { ...STORED, ...stored } }),
      MF50003: async () => reply({ values: {} }),
      ...o.answers,
    },
  });
  const page = new BankGuangDaSignPageState(ports, { bankId: '119', firmKind });
  page.onInit();
  // Several rounds are needed because opening chains replies: the stored information arrives
  // first, and only then does the account lookup start.
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}

async function typed(
  page: BankGuangDaSignPageState,
  values: Partial<Record<keyof BankGuangDaSignPageState['rows'], string>>,
) {
  for (const [k, v] of Object.entries(values)) page.rows[k as keyof BankGuangDaSignPageState['rows']].text = v ?? '';
  for (let i = 0; i < 3; i++) await settle();
}

describe('BankGuangDaSignPageState', () => {
  // SIGN is empty, thus not "1", so the mark is own bank, and the stored "中国光大银行哈尔滨分行" contains
  // "光大", so the short name replaces it.
  it('prefills "光大银行" for a stored Everbright name without SIGN, and looks the empty account up once', async () => {
    const { page, base } = await opened('1');
    expect([page.rows.bankName.text, page.state.heldBankName, page.state.ownBank?.title]).toEqual([
      '光大银行',
      '光大银行',
      '本行',
    ]);
    expect(sentOf(base, 'MF1714').map((m) => m.BANKCARDNUMBER)).toEqual(['']);
    expect(page.state.certificates.map((c) => c.title)).toEqual(['营业执照']);
  });

  // Only "0" is a person, so the text "null" takes the company path. The company adds three pairs:
  // 23 + 3 = 26.
  it.each([
    ['0', 23, {}],
    ['1', 26, { LEGLNAME: '李国强', RELNAME: '赵敏', TELNO: '0451-84600001' }],
    ['null', 26, { LEGLNAME: '李国强', RELNAME: '赵敏', TELNO: '0451-84600001' }],
  ])(
    'firm kind %s sends %i pairs with the device identifier, then returns to the first page',
    async (kind, pairs, tail) => {
      const { page, base, log } = await opened(kind);
      // The contacts are typed for the person too; the exact count of 23 proves that they are not
      // sent.
      await typed(page, {
        legalPerson: '李国强',
        contact: '赵敏',
        contactPhone: '0451-84600001',
        cardNo: '6226600000000456',
      });
      await page.checkParam();
      const sent = sentOf(base, 'MF50003')[0];
      expect(Object.keys(sent)).toHaveLength(pairs);
      expect(sent).toMatchObject({
        ACCBANKNAME: '中国光大银行',
        SUBBRANCHBANK: '中国光大银行',
        RELBANKID: '303',
        SIGN: '0',
        CARDIDTYPE: '9',
        MEMO: 'A1B2-VENDOR',
        ...tail,
      });
      // Index 22 is the 23rd pair, so MEMO closes the common part and the company's three pairs
      // come after it.
      expect(Object.keys(sent).indexOf('MEMO')).toBe(22);
      expect([base.toasts.at(-1), log.toFirst, log.longCalls]).toEqual(['签约信息提交成功', 1, ['MF50003']]);
      expect(base.fired.some((e) => e instanceof BankEvent)).toBe(true);
      // One read comes from opening the form, the second from the refresh after the successful
      // signing.
      expect(sentOf(base, 'MF1922')).toHaveLength(2);
    },
  );

  it('hands the held name to the branch search and takes the bank chosen there as the held name', async () => {
    const { page, log } = await opened('0');
    page.searchBranch();
    expect(log.branchSearches[0].bankName).toBe('光大银行');
    // The two names differ on purpose: BANKNAME lands in the visible row, OpenBankName becomes the
    // held name.
    log.branchSearches[0].onSelect({
      BANKNAME: '中国光大银行哈尔滨中山路支行',
      BRANCHID: '303230100002',
      PARENTBRANCHID: '303',
      OpenBankName: '中国光大银行',
    });
    expect([
      page.rows.bankName.text,
      page.rows.branchNo.text,
      page.state.heldBankName,
      page.state.ownBank?.title,
    ]).toEqual(['中国光大银行哈尔滨中山路支行', '303230100002', '中国光大银行', '本行']);
    // A new account overrides the chosen bank: the held name and mark follow the lookup, while the
    // branch number from the search stays.
    await typed(page, { cardNo: '6217002430001112223' });
    expect([page.state.heldBankName, page.rows.branchNo.text, page.state.ownBank?.title]).toEqual([
      '中国建设银行',
      '303230100002',
      '他行',
    ]);
  });
});
