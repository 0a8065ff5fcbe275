/*
 * Drives the paged contract list with a scripted poster and checks what it asks for, holds and
 * reports. pagedPoster answers by page number, and listOf wires it to a list state while counting
 * refreshCallback calls and exposing the page numbers sent. The cases cover where the list ends,
 * retrying a failed page, when the embedding screen is told, and rows received but not drawn.
 */
import { ContractReq, ContractResp } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import { ContractCellStyle } from './contract_cell_style';
import { type ContractPageLoader, ContractListPageState } from './contract_list_page_state';
import { textOf } from './contract_row';

/** A poster answering page n (from 1) with `pages[n - 1]` rows, or a failure for null. */
function pagedPoster(pages: (number | null)[]) {
  // Pages past the script come back with no rows. The first row of each page has SETTLEFLAG "3"
  // and the others "1", which gives the keep filter one row per page to drop. COUNT stays at 999
  // whatever was sent, so a list that trusted it would not end where these cases expect.
  return async (map: Record<string, unknown>) => {
    const n = Number(map.PAGEINDEX);
    const count = n <= pages.length ? pages[n - 1] : 0;
    if (count === null) return [{ result: '9999', msg: '网络异常' }];
    const DATA = Array.from({ length: count }, (_, i) => ({ SETNO: `JS${n}-${i}`, SETTLEFLAG: i === 0 ? '3' : '1' }));
    return [{ result: '000000', msg: '', data: { DATA, COUNT: 999 } }];
  };
}

const loader: ContractPageLoader = {
  request: (k) => ContractReq.js0003(k.PAGEINDEX, k.PAGESIZE, { searchtype: 'B' }),
  reply: ContractResp,
};

function listOf(pages: (number | null)[], keep?: ContractPageLoader['keep']) {
  const ports = fakePagePorts({ post: pagedPoster(pages) });
  let told = 0;
  const page = new ContractListPageState(ports, {
    cellStyle: ContractCellStyle.contractCellStyle1,
    pageLoader: { ...loader, keep },
    refreshCallback: () => {
      told += 1;
    },
  });
  // Page numbers go out as strings, hence the quoted values in the expectations.
  const pagesAsked = () => ports.sent.map((m) => m.PAGEINDEX);
  return { page, ports, told: () => told, pagesAsked };
}

describe('the contract list', () => {
  // The second page has 7 rows, fewer than 20, yet hasMore stays true; the empty third page ends
  // the list at 20 + 7 = 27 rows.
  it('pages from 1 by 20 and ends only at an empty page', async () => {
    const { page, pagesAsked } = listOf([20, 7, 0]);
    await page.list.refresh();
    await page.list.loadMore();
    expect(page.list.state.hasMore).toBe(true);
    await page.list.loadMore();
    expect([page.list.state.rows.length, page.list.state.hasMore, pagesAsked()]).toEqual([27, false, ['1', '2', '3']]);
  });

  it('asks a failed page again, never the one after it', async () => {
    const { page, pagesAsked } = listOf([20, null]);
    await page.list.refresh();
    await page.list.loadMore();
    await page.list.loadMore();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  // The opening refresh tells once. rowCompleted starts a reload and calls back before returning,
  // making 2, and the landing of that reload makes 3.
  it('tells the screen after every first page, and at once after a row action', async () => {
    const { page, told } = listOf([3]);
    await page.list.refresh();
    expect(told()).toBe(1);
    const reloaded = page.rowCompleted();
    expect(told()).toBe(2);
    // The row's guard holds this promise: it settles once the first page is in.
    await reloaded;
    expect(told()).toBe(3);
  });

  // Page 1 draws 19 of its 20 rows and page 2 draws none of its single row, so 19 show while 21
  // are held.
  it('draws the rows it keeps, while every received row counts for the end', async () => {
    const { page } = listOf([20, 1, 0], (r) => textOf(r, 'SETTLEFLAG') !== '3');
    await page.list.refresh();
    await page.list.loadMore();
    // page 2 held only a dropped row: the list goes on
    expect([page.shown(page.list.state.rows).length, page.list.state.hasMore]).toEqual([19, true]);
  });
});
