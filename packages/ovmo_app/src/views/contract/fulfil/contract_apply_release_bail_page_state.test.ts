/*
 * Drives the bail release page state through fake ports that record toasts, questions, sent
 * messages and outcomes in separate lists. The pure helpers are checked first with hand-made rows,
 * then both modes run from release() to the recorded result. Comparing several lists at once also
 * proves order: a refused figure must leave the questions and the messages empty. The apply tests
 * rely on the fee query being sent[0] and the application sent[1].
 */
import { ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import {
  _getAGT_NUM,
  _getAgtBuyOrSalShow,
  _getRealSetNum,
  ContractApplyReleaseBailPageState,
  isSetComm,
} from './contract_apply_release_bail_page_state';
import { failuresOf } from 'platform_double';
import { badNumberCases, refused, sent } from '../../../page_kit/testing';
import { fakeFulfilPorts, mainRow, settlementRow, settlementsOf } from './fulfil_fakes.test_support';

// 200 t of soybeans the member buys; on the corn contract the seller asked for a release (JS202612060006).
const WSETNO = 'HT202612030002';
/**
 * A contract that already has a release request waiting, so applying again is refused by the reply
 * and not by the page's own checks.
 */
const PENDING = 'HT202611280003';
const REQUEST = 'JS202612060006';
/**
 * Builds a row with just the fields a helper reads, so these cases need no ports.
 */
const row = (fields: Record<string, unknown>) => ContractRespItem.fromJson(fields);

/**
 * Each call makes new ports and a new page, so recorded messages and injected failures don't leak
 * between tests. Confirm mode needs a settlement row, since answer() sends its SETNO, while apply
 * mode works from the contract row and its WSETNO.
 */
async function releasing(confirm: boolean) {
  const ports = await fakeFulfilPorts();
  const r = confirm ? await settlementRow(ports, REQUEST) : await mainRow(ports, WSETNO);
  const done: string[] = [];
  // The callback leaves a trace in done, which shows that the step ran through to endStep() and
  // wasn't cut short by a refusal.
  const page = new ContractApplyReleaseBailPageState(ports, { confirm, row: r, callback: () => done.push('reload') });
  return { ports, page, done };
}

describe('bail release: the rules', () => {
  // 100 less 60 is 40.00. For 120 the difference is -20, which is raised to 0, and text that is no
  // number, the empty field included, gives 0.00 and not the whole 100.
  it.each([
    ['60', '40.00'],
    ['', '0.00'],
    ['120', '0.00'],
    ['abc', '0.00'],
  ])('an actual quantity of "%s" on a contract of 100 gives the default quantity %s', (actual, agt) => {
    expect(_getAGT_NUM(row({ WSETNUM: 100 }), actual)).toBe(agt);
  });

  // The result is printed without padding, so 100 less 30 is "70" here, while _getAGT_NUM would
  // write 70.00.
  it.each([
    [100, 30, '70'],
    [100, 100, '0'],
    [100, 120, '0'],
  ])('a contract of %s with %s in default settled %s', (WSETNUM, AGT_NUM, real) => {
    expect(_getRealSetNum(row({ WSETNUM, AGT_NUM }))).toBe(real);
  });

  // Only a number above 0 sets the flag: "-1" parses but isn't above 0, and "x" doesn't parse at
  // all.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['x', '0'],
    ['0', '0'],
    ['-1', '0'],
    ['12.5', '1'],
  ])('a fee of %s gives ISSETCOMM %s', (comm, flag) => {
    expect(isSetComm(comm)).toBe(flag);
  });

  // The number 2 is found as well as the text "1", because the value is turned into text before it
  // is compared with the PARTIES keys.
  it.each([
    ['0', '无'],
    ['1', '买方'],
    [2, '卖方'],
    ['', '--'],
    ['9', '--'],
  ])('the party %s shows %s', (v, text) => {
    expect(_getAgtBuyOrSalShow(v)).toBe(text);
  });
});

describe('bail release: apply mode', () => {
  it('asks first, then the fee, then applies with the eight keys', async () => {
    const { ports, page, done } = await releasing(false);
    await page.release();
    expect(ports.questions).toEqual(['您正在申请释放交收保证金，对方同意后，该笔线上履约过程结束。']);
    expect(ports.sent[0]).toEqual({ ADAPTER: 'JS0037', WSETNO, NUM: '200' });
    // toEqual also fails on an extra key. SETNUM is the number 200 because it is passed raw from
    // the row, while NUM in the fee query is its text. With no actual quantity typed, AGT_NUM is
    // 0.00.
    expect(ports.sent[1]).toEqual({
      ADAPTER: 'JS0006',
      WSETNO,
      SETNUM: 200,
      SETTLEFLAG: '3',
      AGT_BUYORSAL: '0',
      ISSETCOMM: '1',
      AGT_NUM: '0.00',
      AGT_MONEY: '0',
    });
    expect(ports.outcomes).toEqual(['申请释放保证金成功!']);
    expect(done).toEqual(['reload']);
    // Reads the settlements back to show that the request was stored exactly once, not merely
    // sent.
    expect((await settlementsOf(ports, WSETNO)).filter((s) => s.SETTLEFLAG === '3')).toHaveLength(1);
  });

  // The quantity in default doesn't depend on the party: 200 less 180 still sends 20.00 after the
  // choice returns to '0', while the typed 900 stays in the field and goes out as '0'.
  it('sends the penalty only while a party is in default', async () => {
    const { ports, page } = await releasing(false);
    page.choose('2');
    page.edit({ actual: '180', penalty: '1500.5' });
    expect(page.penaltyToSend()).toBe('1500.5');
    page.edit({ penalty: '' });
    expect(page.penaltyToSend()).toBe('0');
    page.edit({ penalty: '900' });
    page.choose('0');
    await page.release();
    expect(ports.sent[1]).toMatchObject({ AGT_BUYORSAL: '0', AGT_NUM: '20.00', AGT_MONEY: '0' });
  });

  // Two layers are at work. edit() drops text the field can't hold, which leaves it empty and
  // sends '0'. A minus sign does get into the field, so figuresRefused() can name the problem. An
  // accepted figure goes out as typed, hence "2.0" and not "2".
  it.each(
    badNumberCases({
      negative: refused('本次违约金额不能为负数'),
      zero: sent('0'),
      // Refused whole: the field keeps its text, never 121.
      exponent: sent('0'),
      // Edits the field cannot hold leave it empty: nothing is owed.
      twelveDecimals: sent('0'),
      letters: sent('0'),
      fullWidth: sent('0'),
      innerSpace: sent('0'),
      outerSpaces: sent('12'),
      longPaste: sent('0'),
      emoji: sent('0'),
      pointZero: sent('2.0'),
    }),
  )('a penalty %s (%j): %j, checked before the question', async (_, typed, outcome) => {
    const { ports, page } = await releasing(false);
    page.choose('1');
    page.edit({ penalty: typed });
    await page.release();
    if ('sent' in outcome) expect(ports.sent[1]).toMatchObject({ AGT_BUYORSAL: '1', AGT_MONEY: outcome.sent });
    else expect([ports.toasts, ports.questions, ports.sent]).toEqual([[outcome.refused], [], []]);
  });

  // A typed 0 differs from an empty field: 0 puts all 200 in default, while the text with twelve
  // decimals never enters the field and so gives 0.00. The others are plain differences: 200 less
  // 2.0 is 198.00, and 200 less 199.99 is 0.01.
  it.each([
    ['-3', { refused: '实际交收量不能为负数' }],
    ['1.123456789012', { AGT_NUM: '0.00' }],
    ['2.0', { AGT_NUM: '198.00' }],
    ['0', { AGT_NUM: '200.00' }],
    ['199.99', { AGT_NUM: '0.01' }],
  ])('an actual quantity of %j: %j', async (typed, outcome) => {
    const { ports, page } = await releasing(false);
    page.edit({ actual: typed });
    await page.release();
    if ('refused' in outcome) expect([ports.toasts, ports.sent]).toEqual([[outcome.refused], []]);
    else expect(ports.sent[1]).toMatchObject(outcome);
  });

  it('shows the refusal of a second request while one waits for the other side', async () => {
    const ports = await fakeFulfilPorts();
    const page = new ContractApplyReleaseBailPageState(ports, {
      confirm: false,
      row: await mainRow(ports, PENDING),
      callback: () => {},
    });
    // A failed reply makes the page toast its message and return before endStep(), so no outcome
    // is recorded.
    await page.release();
    expect(ports.toasts).toEqual(['该合同已有待确认的释放申请']);
    expect(ports.outcomes).toEqual([]);
  });

  // Declining the question returns before the fee query. The same page can then be pressed again,
  // and a failed JS0037 ends that attempt, so JS0006 never goes out without a fee reply.
  it('stops at a refused fee query and at "取消"', async () => {
    const { ports, page } = await releasing(false);
    ports.answers.confirm = false;
    await page.release();
    expect(ports.sent).toEqual([]);
    ports.answers.confirm = true;
    failuresOf(ports.double).set({ api: 'JS0037', result: 'JS0001', msg: '[E01]合同不存在' });
    await page.release();
    expect(ports.sent.map((m) => m.ADAPTER)).toEqual(['JS0037']);
    expect(ports.toasts).toEqual(['[E01]合同不存在']);
  });
});

describe('bail release: confirm mode', () => {
  // The result starts at '0', so release() passes the request without any choice being made first.
  it('passes with "JS0007"', async () => {
    const { ports, page, done } = await releasing(true);
    await page.release();
    expect(ports.questions).toEqual(['确定要确认吗']);
    expect(ports.sent).toEqual([{ SETNO: REQUEST, ADAPTER: 'JS0007' }]);
    expect(ports.outcomes).toEqual(['确认成功!']);
    expect(done).toEqual(['reload']);
  });

  // The reason is optional: figuresRefused() isn't run in confirm mode, and an untyped reason goes
  // out as an empty MEMO.
  it('rejects with "JS0017" and the reason, empty when none was typed', async () => {
    const { ports, page } = await releasing(true);
    page.chooseResult('1');
    await page.release();
    expect(ports.questions).toEqual(['确定要驳回吗']);
    expect(ports.sent).toEqual([{ SETNO: REQUEST, ADAPTER: 'JS0017', OPERTYPE: '1', MEMO: '' }]);
    expect(ports.outcomes).toEqual(['驳回成功!']);
  });
});
