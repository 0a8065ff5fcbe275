/*
 * Runs the page state against fake ports: preselection of a bank, the checks before a search,
 * paging, the handover of a branch, and failed requests. Cases read the outcome from the page's
 * state, the messages sent and the port log.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { type BankFakes, fakeBankPorts, reply, sentOf } from '../bank_ports.test_support';
import { type BranchRow, SelectBankBranchPageState, type SelectBankBranchProps } from './select_bank_branch_page_state';

/**
 * onInit fires the bank and region requests without waiting, so both need time to land. Branches
 * handed to onSelect collect in `picked`; the case's props are spread last and may replace that
 * callback.
 */
async function opened(props: Partial<SelectBankBranchProps> = {}, o: BankFakes = {}) {
  const { ports, base, log } = await fakeBankPorts(o);
  const picked: BranchRow[] = [];
  const page = new SelectBankBranchPageState(ports, { onSelect: (r) => picked.push(r), ...props });
  page.onInit();
  for (let i = 0; i < 3; i++) await settle();
  return { page, base, log, picked };
}

const HARBIN = { AREAID: '230100', AREANAME: '哈尔滨市', FULLNAME: '黑龙江省-哈尔滨市' };

describe('SelectBankBranchPageState', () => {
  // The code is matched exactly, then the name as a substring, and a name that matches wins: 105
  // with "华夏" ends at 华夏银行. A name without a match keeps the bank found by code, and an unknown
  // code alone selects nothing.
  it.each([
    [{ bankCode: '105' }, '中国建设银行'],
    [{ bankCode: '999' }, null],
    [{ bankName: '光大' }, '中国光大银行'],
    [{ bankCode: '105', bankName: '华夏' }, '华夏银行'],
    [{ bankCode: '105', bankName: '不存在' }, '中国建设银行'],
  ])('preselects from %j: %s', async (props, bank) => {
    const { page } = await opened(props);
    expect(page.state.selected?.BANKNAME ?? null).toBe(bank);
  });

  it('asks for a bank, then a region, before searching', async () => {
    const { page, base, log } = await opened();
    await page.search();
    page.chooseBank(page.state.banks[2]);
    await page.search();
    expect(log.timed).toEqual([
      ['请选择银行名称!', 2000],
      ['请选择区域', 2000],
    ]);
    expect(sentOf(base, 'MO1004')).toEqual([]);
  });

  it('pages the branches until an empty page, then starts again from 0', async () => {
    const { page, base, picked, log } = await opened({ bankCode: '105' });
    page.chooseCity(HARBIN);
    expect([page.showsList, page.state.areaName]).toEqual([true, '黑龙江省-哈尔滨市']);
    await page.search();
    await page.list.loadMore();
    // The fake has 23 branches here, sent as 20 and then 3. The short second page does not end the
    // list; only the empty reply at offset 40 does.
    expect(page.list.state.rows).toHaveLength(23);
    await page.list.loadMore();
    expect(page.list.state.hasMore).toBe(false);
    await page.search();
    // Offsets grow by the page size, not by the rows received, hence 40 after 23 rows. A new
    // search goes back to 0.
    expect(sentOf(base, 'MO1004').map((m) => m.PAGESTART)).toEqual(['0', '20', '40', '0']);
    expect(sentOf(base, 'MO1004')[0]).toEqual({
      ADAPTER: 'MO1004',
      BRANCHID: '105',
      AREAID: '230100',
      BANKNAME: '',
      PAGESTART: '0',
      PAGESIZE: '20',
    });
    page.choose(page.list.state.rows[1]);
    expect(picked).toEqual([
      {
        BANKNAME: '中国建设银行哈尔滨中山路支行',
        BRANCHID: '105230100002',
        PARENTBRANCHID: '105',
        OpenBankName: '中国建设银行',
      },
    ]);
    expect(log.closed).toEqual([0]);
  });

  it('keeps the rows when a page fails, and toasts the failures of the lists', async () => {
    let fail = false;
    const { page, base } = await opened(
      { bankCode: '105' },
      { answers: { MO1004: (m, d) => (fail ? Promise.resolve(reply(undefined, '999999', '查询支行失败')) : d(m)) } },
    );
    page.chooseCity(HARBIN);
    await page.search();
    // The fake reads this flag at each call, so the first page succeeds and the next one fails.
    fail = true;
    await page.list.loadMore();
    expect([page.list.state.rows.length, base.toasts.at(-1)]).toEqual([20, '查询支行失败']);
    const broken = await opened(
      {},
      {
        answers: {
          MO1005: async () => reply(undefined, '999999', '银行列表查询失败'),
          MO1000: async () => reply(undefined, '999999', '区域查询失败'),
        },
      },
    );
    // The two requests run side by side, so the messages are sorted rather than expected in a
    // fixed order.
    expect(broken.log.timed.map(([t]) => t).sort()).toEqual(['区域查询失败', '银行列表查询失败']);
    expect([broken.page.state.banks, broken.page.state.areaTree]).toEqual([[], []]);
  });
});
