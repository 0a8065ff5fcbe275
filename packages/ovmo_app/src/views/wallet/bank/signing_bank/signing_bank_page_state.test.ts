/*
 * Drives `SigningBankPageState` against fake bank ports: scripted replies go in, and the rows,
 * view state, sent requests, toasts and events are checked. Each case opens a page through
 * `opened`, which runs the "MF1922" prefill and the card lookup it starts, then types a card or
 * submits. Replies arrive asynchronously, so a case must let them settle before reading the page.
 * Several cases hold a reply back to fix the order in which answers land.
 */
import type { ReqMap } from 'middle_server_model';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { BankEvent } from '../../../../utils/app_events';
import { type BankFakes, fakeBankPorts, reply, sentOf } from '../bank_ports.test_support';
import { changeString, changeStringTonum, SigningBankPageState } from './signing_bank_page_state';

/**
 * The card number and its bank name are empty, so a form opened on this data still fails at the
 * card check until a card is typed. CUSTOPENTYPE "2" reads as 企业, since only "0" gives 个人.
 */
const STORED = {
  NAME: '李国强',
  CARDID: '230102198003150011',
  MOVETEL: '13800000001',
  EMAIL: 'lgq@bdh-grain.cn',
  BANKCARDNUMBER: '',
  ACCBANKNAME: '',
  CUSTOPENTYPE: '2',
  IDTYPE: '1',
  TELNO: '0451-84600001',
  NACCBANKNAME: '中信银行哈尔滨分行',
  BANKSUBID: '302261000011',
};

const mf1922 =
  (over: Record<string, string> = {}) =>
  async () =>
    reply({ values: { ...STORED, ...over } });

/**
 * The spread order decides who wins: a case's `profile` replaces the default one whole, and its
 * own "MF1922" answer replaces the one built from `stored`.
 */
async function opened(bankId = '105', o: BankFakes = {}, stored: Record<string, string> = {}) {
  const { ports, base, log } = await fakeBankPorts({
    profile: { FIRMKIND: 0, RIGHTPERSON: '李国强', REGADDRESS: '哈尔滨市道里区友谊路369号' },
    ...o,
    answers: { MF1922: mf1922(stored), ...o.answers },
  });
  const page = new SigningBankPageState(ports, { bankId });
  page.onInit();
  // The prefill and its lookup are two calls in a row, and the second starts only after the first
  // is answered.
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}

/**
 * The write alone starts the lookup through the row's listener; the turns after it let the bank
 * name and mark arrive, which `submit` needs.
 */
async function filledCard(page: SigningBankPageState, card = '6217002430001112223') {
  page.rows.cardNo.text = card;
  for (let i = 0; i < 3; i++) await settle();
}

describe('SigningBankPageState', () => {
  it('prefills from the stored information and the profile, then looks the card up once', async () => {
    const { page, base, log } = await opened(
      '105',
      {},
      { BANKCARDNUMBER: '6217002430009876543', ACCBANKNAME: '建行旧名' },
    );
    const r = page.rows;
    expect([r.name.text, r.cardId.text, r.mobile.text, r.cardNo.text]).toEqual([
      '李国强',
      '230102198003150011',
      '13800000001',
      '6217002430009876543',
    ]);
    expect(page.state).toMatchObject({
      customerType: '企业',
      certificateType: '身份证',
      area: '本地',
      bankMark: '他行',
    });
    // One request, although the prefill writes the card row too: `filling` silences the listener
    // during that write, and the prefill then asks once itself.
    expect(sentOf(base, 'MF1714')).toEqual([
      { ADAPTER: 'MF1714', BANKID: '105', BANKCARDNUMBER: '6217002430009876543' },
    ]);
    // the lookup's answer comes after the prefill and overwrites the stored branch name
    expect(r.bankName.text).toBe('中国建设银行');
    expect(log.info?.NAME).toBe('李国强');
  });

  it('looks a card up only past 8 characters and applies only the answer for the text now in the field', async () => {
    const answered: ((v: unknown) => void)[] = [];
    const { page, base } = await opened('105', {
      answers: {
        // The prefill looks up the empty card as well. Answering that at once keeps it out of
        // `answered`, so index 0 is the first typed number.
        MF1714: (m: ReqMap) =>
          m.BANKCARDNUMBER === '' ? Promise.resolve(reply({})) : new Promise((res) => answered.push(res)),
      },
    });
    // Eight characters are not past the limit, so the single request counted here is the
    // prefill's; the ninth character below starts a new one.
    page.rows.cardNo.text = '62215500';
    expect(sentOf(base, 'MF1714')).toHaveLength(1);
    page.rows.cardNo.text = '622155000';
    page.rows.cardNo.text = '6217002430';
    expect(sentOf(base, 'MF1714').map((m) => m.BANKCARDNUMBER)).toEqual(['', '622155000', '6217002430']);
    // The newer number is answered first and the older one after it. Without the comparison with
    // the field's text, the late 平安银行 would overwrite the bank and turn the mark to 本行.
    answered[1](reply({ values: { BANKNAME: '中国建设银行' } }));
    answered[0](reply({ values: { BANKNAME: '平安银行' } }));
    for (let i = 0; i < 3; i++) await settle();
    expect([page.rows.bankName.text, page.state.bankMark]).toEqual(['中国建设银行', '他行']);
  });

  // The mark needs the exact name 平安银行: a branch name that merely begins with it counts as 他行 and
  // sends "1".
  it.each([
    ['平安银行', '本行', '0'],
    ['平安银行郑州分行', '他行', '1'],
  ])('a card of %s is %s and sends SIGN %s; the area goes back to 本地', async (bank, mark, sign) => {
    const { page, base } = await opened('105', {
      answers: { MF1714: async () => reply({ values: { BANKNAME: bank } }) },
    });
    // Chosen before the card is typed, so that the lookup's answer has something to reset; AREA
    // then goes out as "0".
    page.choose('area', '异地');
    await filledCard(page);
    expect(page.state).toMatchObject({ bankMark: mark, area: '本地' });
    await page.submit();
    expect(sentOf(base, 'MF150302')[0]).toMatchObject({ SIGN: sign, AREA: '0', ACCBANKNAME: bank });
  });

  // Rows follow the order of `checkProblem`. IDTYPE "X" is outside the table and reads null, hence
  // the certificate message. The last row changes nothing and stops at the stored empty card.
  it.each([
    [{ NAME: '' }, '交易商名字不能为空!'],
    [{ IDTYPE: 'X' }, '证件类型不能为空!'],
    [{ CARDID: '' }, '证件号码不能为空!'],
    [{ MOVETEL: '' }, '预留手机号不能为空!'],
    [{}, '银行卡号不能为空!'],
  ])('stops at the first failing check: %j', async (stored, toast) => {
    const { page, base } = await opened('105', {}, stored);
    await page.submit();
    expect(base.toasts.at(-1)).toBe(toast);
    expect(sentOf(base, 'MF150302')).toEqual([]);
  });

  it('asks for the three rows of bank "312" and sends them last; other banks send fifteen pairs', async () => {
    // This profile replaces the default one and has no RIGHTPERSON or REGADDRESS, so both rows
    // open empty and the legal person fails first.
    const zx = await opened('312', { profile: { FIRMKIND: 1 } });
    expect(zx.page.userInfoLabels).toHaveLength(8);
    await filledCard(zx.page, '6217730000000001');
    await zx.page.submit();
    expect(zx.base.toasts.at(-1)).toBe('法人名称不能为空!');
    // Two spaces pass, because this form compares with the empty text without trimming, and they
    // are sent as typed.
    zx.page.rows.legalPerson.text = '  ';
    zx.page.rows.address.text = '哈尔滨市道里区友谊路369号';
    // A failed check holds the guard for a moment; submitting before it is free would return false
    // and send nothing.
    await vi.waitFor(() => expect(zx.page.submitting.busy).toBe(false));
    await zx.page.submit();
    const sent = sentOf(zx.base, 'MF150302')[0];
    expect(Object.keys(sent).slice(-3)).toEqual(['EMAIL', 'CUSTADDRESS', 'LEGLNAME']);
    expect(sent.LEGLNAME).toBe('  ');
  });

  it('sends the exact map, refills, toasts and fires BankEvent after a signing; the form stays', async () => {
    const { page, base, log } = await opened('105', { answers: { MF150302: async () => reply({ values: {} }) } });
    await filledCard(page);
    await page.submit();
    for (let i = 0; i < 3; i++) await settle();
    // LOGINMOBILE, BANKSUBNAME, CUSTOPENTYPE and both bank numbers come from the saved "MF1922"
    // data, not from rows; BANKNUMBER and RELBANKID share its BANKSUBID.
    expect(sentOf(base, 'MF150302')).toEqual([
      {
        ADAPTER: 'MF150302',
        NAME: '李国强',
        CARDID: '230102198003150011',
        BANKMOBILE: '13800000001',
        LOGINMOBILE: '0451-84600001',
        SIGNBANKID: '105',
        BANKSUBNAME: '中信银行哈尔滨分行',
        BANKNUMBER: '302261000011',
        BANKCARDNUMBER: '6217002430001112223',
        SIGN: '1',
        CARDIDTYPE: '1',
        AREA: '0',
        CUSTOPENTYPE: '2',
        ACCBANKNAME: '中国建设银行',
        RELBANKID: '302261000011',
      },
    ]);
    expect(base.toasts.at(-1)).toBe('绑定银行账户成功');
    expect(base.fired.some((e) => e instanceof BankEvent)).toBe(true);
    expect(sentOf(base, 'MF1922')).toHaveLength(2);
    expect(log.closed).toEqual([]);
  });

  it('keeps 提交 taken for good after a signing, the form refilled from the stored information', async () => {
    let reads = 0;
    let refilled: () => void = () => {};
    const { page, base } = await opened('105', {
      answers: {
        MF150302: async () => reply({ values: {} }),
        MF1922: async () => {
          reads += 1;
          // The first read answers at once and the refill waits for `refilled`, so the guard can
          // be checked both before and after the refill.
          if (reads > 1) await new Promise<void>((res) => (refilled = res));
          return reply({ values: STORED });
        },
      },
    });
    await filledCard(page);
    await page.submit();
    expect(base.toasts.at(-1)).toBe('绑定银行账户成功');
    expect([page.submitting.busy, await page.submit()]).toEqual([true, false]);
    refilled();
    for (let i = 0; i < 4; i++) await settle();
    expect([page.submitting.busy, await page.submit(), page.rows.name.text]).toEqual([true, false, STORED.NAME]);
    expect(sentOf(base, 'MF150302')).toHaveLength(1);
  });

  it('keeps what was entered when the signing is refused, and guards 提交 while it is out', async () => {
    let answer: (v: unknown) => void = () => {};
    const { page, base } = await opened('105', {
      answers: { MF150302: () => new Promise((res) => (answer = res)) },
    });
    await filledCard(page);
    const first = page.submit();
    expect(await page.submit()).toBe(false);
    answer(reply(undefined, '999999', '[MF150302]银行签约失败'));
    await first;
    expect(base.toasts.at(-1)).toBe('[MF150302]银行签约失败');
    expect(page.rows.cardNo.text).toBe('6217002430001112223');
    // the refusal holds 提交 while its toast shows, then gives it back for another try
    expect([page.submitting.busy, await page.submit()]).toEqual([true, false]);
    // The hold ends on a timer, so the case polls for it; both blocked attempts above sent
    // nothing, which leaves one request.
    await vi.waitFor(() => expect(page.submitting.busy).toBe(false), { timeout: 2000 });
    expect(sentOf(base, 'MF150302')).toHaveLength(1);
  });

  it('a stored "0" chooses 其他 and sends it; a failed MF1922 fills nothing', async () => {
    const other = await opened('105', {}, { IDTYPE: '0' });
    expect(other.page.state.certificateType).toBe('其他');
    await filledCard(other.page);
    await other.page.submit();
    expect(sentOf(other.base, 'MF150302')[0].CARDIDTYPE).toBe('0');
    // A refused read ends before the prefill, so the area keeps its initial null and no card
    // lookup follows.
    const failed = await opened('105', {
      answers: { MF1922: async () => reply(undefined, 'MF0001', '未查询到签约信息') },
    });
    expect([failed.base.toasts, failed.page.state.area, failed.page.rows.name.text]).toEqual([
      ['未查询到签约信息'],
      null,
      '',
    ]);
  });

  it.each([
    ['T', '统一社会信用代码'],
    ['8', '组织结构代码证'],
    ['', null],
    ['10', null],
  ])('code %j reads %j', (code, label) => {
    expect(changeString(code)).toBe(label);
    // Codes without a label have no way back, so only codes in the table are checked in both
    // directions.
    if (label) expect(changeStringTonum(label)).toBe(code);
  });
});
