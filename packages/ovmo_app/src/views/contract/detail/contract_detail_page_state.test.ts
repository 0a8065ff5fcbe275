/*
 * Tests the contract page's state: which tabs a row gets, how a tab choice is bounded, and what
 * the two menu entries do. A helper logs in to the fake ports and adds a launcher and an
 * attachments port that only record what they are given. The PDF tests can therefore compare the
 * request sent with the address opened, without leaving the test.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { ContractDetailNewPageState, type ContractDetailPorts, tabsOf } from './contract_detail_page_state';
import type { ContractRow } from '../contract_row';
import { mainRow, subRow } from './test_rows';

const HOST = 'http://middle.test';

/**
 * The side is fixed at 1 because neither the tabs nor the menu read it. The recording arrays are
 * handed back next to the page, fresh for each call, so one test's openings do not show up in
 * another's.
 */
async function pageFor(row: ContractRow) {
  const ports = fakePagePorts();
  await ports.logIn();
  const opened: string[] = [];
  const attachments: ContractRow[] = [];
  const detail: ContractDetailPorts = {
    ...ports,
    middleHost: () => HOST,
    launcher: () => ({
      canLaunch: async () => true,
      // Reports success after noting the address, so the code under test takes the path of a
      // completed launch.
      launch: async (url) => {
        opened.push(url);
        return true;
      },
    }),
    openAttachments: (r) => attachments.push(r),
  };
  return { page: new ContractDetailNewPageState(detail, { row, side: 1 }), ports, opened, attachments };
}

describe('the tabs of a contract', () => {
  const FOUR = ['合同详情', '交收记录', '协议记录', '异议记录'];
  // The state counts by its text form, so the number 211 and the text "201" both add the fifth
  // tab. A main contract keeps four tabs even in "201", since only a sub-contract can have
  // consignments.
  it.each([
    ['a sub-contract in "201"', subRow({ SETSTATE: '201' }), [...FOUR, '发运单']],
    ['a sub-contract in 211', subRow({ SETSTATE: 211 }), [...FOUR, '发运单']],
    ['a sub-contract in 0', subRow({ SETSTATE: 0 }), FOUR],
    ['a sub-contract in "221"', subRow({ SETSTATE: '221' }), FOUR],
    ['a sub-contract in 901', subRow({ SETSTATE: 901 }), FOUR],
    ['a sub-contract without a state', subRow({ SETSTATE: null }), FOUR],
    ['a main contract in "201"', mainRow({ SETSTATE: '201' }), FOUR],
  ])('%s', (_, row, titles) => {
    expect(tabsOf(row).map(([, t]) => t)).toEqual(titles);
  });

  it('stays on the last tab when swiped past it', async () => {
    const { page } = await pageFor(mainRow());
    // A main contract has four tabs, so 3 is the last index. Both 4 and -1 are out of range and
    // must leave the choice at 3, neither clamped to an end nor wrapped round.
    page.choose(3);
    page.choose(4);
    expect(page.state.tab).toBe(3);
    page.choose(-1);
    expect(page.state.tab).toBe(3);
  });
});

describe('the contract PDF', () => {
  it('asks a main contract by "WSETNO" ("JS0025") and a sub-contract by "SETNO" ("JS0024")', async () => {
    const main = await pageFor(mainRow({ WSETNO: 'HT20261210001' }));
    await main.page.requestContractPDF();
    expect(main.ports.sent).toEqual([{ ADAPTER: 'JS0025', WSETNO: 'HT20261210001' }]);
    expect(main.opened).toEqual([
      `${HOST}/upload/gp_read?action=view&file_name=contract%2FHT20261210001.pdf&ORDERKEY=HT20261210001&DATE=20261210&MODULE=2007`,
    ]);
    const sub = await pageFor(subRow());
    // This half goes through the menu, which drops the promise of the fetch, so there is nothing
    // to await; the two timer turns below give it time to finish.
    sub.page.onMenu('PDF');
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(sub.ports.sent).toEqual([{ SETNO: 'JS202612040002', ADAPTER: 'JS0024' }]);
    expect(sub.opened[0]).toMatch(
      /file_name=contract%2FJS202612040002\.pdf&ORDERKEY=JS202612040002&DATE=20261201&MODULE=2007$/,
    );
  });

  it('fetches once for menu taps that land while the fetch is out', async () => {
    const { page, ports, opened } = await pageFor(mainRow({ WSETNO: 'HT20261210001' }));
    // Deliberately not awaited, so both menu taps arrive while this fetch is still running. The
    // guard must leave one request and one opened address in all.
    const first = page.requestContractPDF();
    page.onMenu('PDF');
    page.onMenu('PDF');
    await first;
    expect([ports.sent.length, opened.length]).toEqual([1, 1]);
  });

  it('shows a refusal and opens nothing', async () => {
    // The double knows no such contract and answers with a refusal, whose message must reach the
    // member as the only toast while the launcher stays unused.
    const { page, ports, opened } = await pageFor(mainRow({ WSETNO: 'HT-UNKNOWN' }));
    await page.requestContractPDF();
    expect([ports.toasts, opened]).toEqual([['合同文件不存在'], []]);
  });

  it('opens the attachments from the menu with the row', async () => {
    const row = subRow();
    const { page, attachments } = await pageFor(row);
    // This entry passes the page's row to its port directly and does not go through the PDF guard.
    page.onMenu('附件');
    expect(attachments).toEqual([row]);
  });
});
