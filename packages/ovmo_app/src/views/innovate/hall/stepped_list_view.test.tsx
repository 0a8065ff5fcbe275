// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReqMap } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { DataMap, PagedList, pageStart } from '../../../page_kit';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { SteppedListView } from './stepped_list_view';

/**
 * Each rendered list adds its observer here, and afterEach disconnects them before cleanup
 * unmounts the view, so the teardown is not recorded. The splice also empties the array for the
 * next test.
 */
const observers: MutationObserver[] = [];
afterEach(() => {
  for (const o of observers.splice(0)) o.disconnect();
  cleanup();
});

/** A list over a server of `rows` rows, 10 a page. */
function sampleList(rows: number) {
  const ports = fakePagePorts({
    post: async (map: ReqMap) => {
      const start = Number(map.PAGESTART);
      // The page length is clamped to 0–10: with 25 rows, start 20 gives 5 and start 30 gives
      // none. IDs count from 1, so the last row's ID equals `rows`.
      const page = Array.from({ length: Math.max(0, Math.min(10, rows - start)) }, (_, i) => ({
        ID: String(start + i + 1),
      }));
      return [{ result: '000000', msg: '', api: map.ADAPTER, data: { DATA: page, COUNT: rows } }];
    },
  });
  return new PagedList<{ ID: string }, DataMap>(ports, {
    paging: pageStart(10),
    request: (k) => ({ ADAPTER: 'ZZ9100', PAGESTART: k.PAGESTART, PAGESIZE: k.PAGESIZE }),
    reply: DataMap,
    rows: (r) => r.map.DATA as { ID: string }[],
    total: (r) => r.map.COUNT as number,
  });
}

/** The rows in the view after each change of the page, and whether they can be seen: "4 hidden", "10 shown". */
function commits(list: PagedList<{ ID: string }, DataMap>) {
  // The returned array is live: the observer goes on pushing to it after this function returns.
  const seen: string[] = [];
  const note = () => {
    const rows = document.querySelectorAll('[data-testid="row"]').length;
    const hidden = screen.getByTestId('paged-list').style.visibility === 'hidden';
    const step = `${rows} ${hidden ? 'hidden' : 'shown'}`;
    // One commit can be noted more than once, so a step equal to the last is dropped.
    if (seen.at(-1) !== step) seen.push(step);
  };
  render(<SteppedListView list={list} row={(r) => <p data-testid="row">行{r.ID}</p>} />);
  // The observer is attached only after the render, so the starting state has to be noted by hand.
  note();
  const o = new MutationObserver(note);
  observers.push(o);
  o.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  return seen;
}

async function settled() {
  // Each step's timer is set by an effect of the commit before it, so a list that goes in by steps
  // needs several rounds.
  for (let i = 0; i < 10; i++) await act(settle);
}

describe('the stepped list view', () => {
  it.each([
    // a page of more rows than a step goes in a step a task, out of sight until all are in
    [10, ['0 shown', '4 hidden', '8 hidden', '10 shown']],
    [3, ['0 shown', '3 shown']],
    [0, ['0 shown']],
  ])('a first page of %i rows goes in as %j', async (rows, want) => {
    // With 10 rows the limit goes 4, 8, 12, and at 12 nothing is left out, so the view shows. 3
    // rows fit the first limit and are never hidden; with 0 rows the limit just stays at 4.
    const list = sampleList(rows);
    const seen = commits(list);
    await settled();
    expect(seen).toEqual(want);
    if (rows > 0) expect(screen.getByText(`行${rows}`)).toBeTruthy();
  });

  it('draws a reload and the next page whole, in sight', async () => {
    const list = sampleList(25);
    const seen = commits(list);
    await settled();
    // Emptied in place because the observer holds this same array; a new array would miss the
    // later steps.
    seen.length = 0;
    await act(() => list.refresh());
    await act(() => list.loadMore());
    await settled();
    expect(seen.filter((s) => s.endsWith('hidden'))).toEqual([]);
    // The reload brings back the first 10 rows and loadMore adds 10 of the remaining 15.
    expect(document.querySelectorAll('[data-testid="row"]')).toHaveLength(20);
  });
});
