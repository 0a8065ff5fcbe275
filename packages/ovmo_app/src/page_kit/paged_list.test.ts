/*
 * Drives the paged list through a server whose replies are held back, so each test decides when a
 * page arrives, in what order and whether it fails. A load sends its request before it first
 * waits, which is why a test can answer `pending[n]` right after calling `refresh` or `loadMore`;
 * the index is the order of sending. The tests then compare the paging keys that went out with the
 * rows and flags in the store. Loads started by an event or by `setVisible` return no promise to
 * the test, so those are waited for with `settle`.
 */
import { Gp0038Resp, type ReqMap } from 'middle_server_model';
import { KIT_SAMPLE_LIST, KIT_SAMPLE_ROWS } from 'platform_double';
import { describe, expect, it, vi } from 'vitest';
import { RefreshEvent } from '../utils/app_events';
import { DataMap } from './call';
import { PagedList } from './paged_list';
import { pageIndex, pageStart, rowWindow } from './paging';
import { fakePagePorts, settle } from './testing';

type Row = { ID: string };

/** A server whose replies the test hands out one by one, in any order. */
function fakeServer(total: number) {
  const pending: { map: ReqMap; answer: (ok?: boolean) => void }[] = [];
  const post = (map: ReqMap) =>
    new Promise<unknown>((resolve) => {
      pending.push({
        map,
        answer: (ok = true) => {
          const start = Number(map.PAGESTART);
          const size = Number(map.PAGESIZE);
          // Cuts the page at the end of the data: with a total of 25, start 20 and size 10 give 5
          // rows, and start 30 gives none. Each ID is the row's absolute position, so a skipped or
          // repeated page shows in the list of ids.
          const rows = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({
            ID: String(start + i),
          }));
          // A failure is also a resolved reply, with another result code, so it reaches the list
          // as a failed reply and not as a rejection.
          resolve([
            ok
              ? { result: '000000', msg: '', api: map.ADAPTER, data: { DATA: rows, COUNT: total } }
              : { result: '1006', msg: '服务器响应超时！', api: map.ADAPTER },
          ]);
        },
      });
    });
  return { pending, post };
}

/**
 * Pages of ten rows over `total`. `counted: false` leaves out the row count, so the list must
 * judge its end by the length of a page.
 */
function sample(total: number, options: { counted?: boolean; startsOnWord?: boolean } = {}) {
  const server = fakeServer(total);
  const ports = fakePagePorts({ post: server.post });
  const list = new PagedList<Row, DataMap>(ports, {
    paging: pageStart(10),
    request: (k) => ({ ADAPTER: 'ZZ9100', PAGESTART: k.PAGESTART, PAGESIZE: k.PAGESIZE }),
    reply: DataMap,
    rows: (r) => r.map.DATA as Row[],
    total: options.counted === false ? undefined : (r) => r.map.COUNT as number,
    reloadOn: [RefreshEvent],
    onFailure: (f) => ports.toast(f.msg),
    startsOnWord: options.startsOnWord,
  });
  const ids = () => list.state.rows.map((r) => Number(r.ID));
  return { server, ports, list, ids };
}

describe('the paged list', () => {
  it('moves the counter on only when a page arrived, and asks for a failed page again', async () => {
    const { server, list, ids, ports } = sample(25);
    const first = list.refresh();
    server.pending[0].answer();
    await first;
    let more = list.loadMore();
    server.pending[1].answer(false);
    await more;
    expect(list.state.failure?.msg).toBe('服务器响应超时！');
    expect(ports.toasts).toEqual(['服务器响应超时！']);
    more = list.loadMore();
    server.pending[2].answer();
    await more;
    // The second '10' is the retry: the counter moves only after a good reply, so the failed page
    // is asked for again and not skipped.
    expect(server.pending.map((p) => p.map.PAGESTART)).toEqual(['0', '10', '10']);
    expect(ids()).toEqual([...Array(20).keys()]);
    expect(list.state.failure).toBeNull();
  });

  it('ends at the row count, or at a short page when no count is given', async () => {
    for (const counted of [true, false]) {
      const { server, list, ids } = sample(20, { counted });
      // The load passed in has already sent its request when this body runs, so the last pending
      // entry is the one to answer.
      const run = async (p: Promise<void>) => {
        server.pending.at(-1)?.answer();
        await p;
      };
      await run(list.refresh());
      await run(list.loadMore());
      // With the count the list knows it is complete; without, it takes one more (empty) page to tell.
      expect(list.state.hasMore).toBe(!counted);
      // The second page was full (10 of 10), so more rows seemed possible; the third starts at 20,
      // brings 0 rows and ends the list.
      if (!counted) await run(list.loadMore());
      expect(list.state.hasMore).toBe(false);
      // With `hasMore` false this resolves without a request, which the pending count below
      // confirms.
      await list.loadMore();
      expect(ids()).toHaveLength(20);
      expect(server.pending).toHaveLength(counted ? 2 : 3);
    }
  });

  it('drops the reply of a load that a reload superseded, whatever order the replies come in', async () => {
    const { server, list, ids } = sample(50);
    const first = list.refresh();
    server.pending[0].answer();
    await first;
    const more = list.loadMore(); // page 2 goes out…
    const reload = list.refresh(); // …and a reload overtakes it
    // Index 2 is the reload and index 1 the overtaken second page, so the replies land in the
    // reverse of their sending order.
    server.pending[2].answer();
    await reload;
    server.pending[1].answer(); // the late page 2 arrives after the reload
    await more;
    expect(ids()).toEqual([...Array(10).keys()]);
    const next = list.loadMore();
    server.pending[3].answer();
    await next;
    // The last '10' shows that the late page left the counter alone; had it counted, this load
    // would have asked for '20' and left a gap.
    expect(server.pending.map((p) => p.map.PAGESTART)).toEqual(['0', '10', '0', '10']);
    expect(ids()).toEqual([...Array(20).keys()]);
  });

  it('keeps the rows during a reload and replaces them in one step; the pull always ends', async () => {
    const { server, list } = sample(30);
    const first = list.refresh();
    server.pending[0].answer();
    await first;
    const seen: number[] = [];
    // Records the row count at every store change, so a moment with an empty list during a reload
    // would be caught.
    list.store.subscribe((s) => seen.push(s.rows.length));
    const a = list.refresh();
    const b = list.refresh();
    expect(list.state.rows).toHaveLength(10);
    server.pending[1].answer();
    // The older load's ticket no longer matches, so it resolves but leaves `loading` to the newer
    // one.
    await a; // superseded: ends without touching the rows
    expect(list.state.loading).toBe('refresh');
    server.pending[2].answer(false);
    await b; // failed: the rows stay, the loading ends
    expect(list.state).toMatchObject({ loading: null, rows: { length: 10 } });
    expect(seen.every((n) => n === 10)).toBe(true);
  });

  it('loads nothing while hidden, and reloads from the first page when shown again', async () => {
    const { server, list, ports } = sample(30);
    list.setVisible(false);
    // A refresh while hidden only marks the list stale; showing it again sends the request.
    await list.refresh();
    expect(server.pending).toHaveLength(0);
    list.setVisible(true);
    server.pending[0].answer();
    await settle();
    expect(list.state.loaded).toBe(true);
    list.setVisible(false);
    ports.events.fire(new RefreshEvent());
    await settle();
    // The event reached the hidden list but sent nothing; the second request goes out only when
    // the list is shown.
    expect(server.pending).toHaveLength(1);
    list.setVisible(true);
    expect(server.pending.map((p) => p.map.PAGESTART)).toEqual(['0', '0']);
  });

  it("sends nothing before its page's word, whatever asks, and then the first page once", async () => {
    const { server, list, ports } = sample(30, { startsOnWord: true });
    list.start();
    await list.refresh();
    // With no page loaded yet, `loadMore` turns into `refresh`, which stops at the missing word.
    await list.loadMore();
    ports.events.fire(new RefreshEvent());
    // A refresh before the word returns before it can mark the list stale, so hiding and showing
    // leaves no reload due.
    list.setVisible(false);
    list.setVisible(true);
    await settle();
    expect(server.pending).toHaveLength(0);
    expect(list.state).toMatchObject({ loading: null, loaded: false });
    list.begin();
    // `begin` has already set `loading` to 'refresh' in the same call, so `start` finds a load out
    // and sends nothing.
    list.start(); // the view's start after the word: still one request
    list.begin();
    expect(server.pending.map((p) => p.map.PAGESTART)).toEqual(['0']);
    server.pending[0].answer();
    await settle();
    // The first page is loaded by now, so a repeated word does not reload it.
    list.begin();
    expect([list.state.rows.length, server.pending.length]).toEqual([10, 1]);
  });

  it('given its word while hidden, loads once shown; given it without a load, on the next refresh', async () => {
    const { server, list } = sample(30, { startsOnWord: true });
    list.setVisible(false);
    // The word starts a refresh that, being hidden, is only noted as due; `setVisible(true)` then
    // runs it.
    list.begin();
    expect(server.pending).toHaveLength(0);
    list.setVisible(true);
    expect(server.pending.map((p) => p.map.PAGESTART)).toEqual(['0']);
    const later = sample(30, { startsOnWord: true });
    later.list.begin({ load: false });
    expect(later.server.pending).toHaveLength(0);
    void later.list.refresh();
    expect(later.server.pending.map((p) => p.map.PAGESTART)).toEqual(['0']);
  });

  it('reloads on its named app events and stops listening when disposed', async () => {
    const { server, list, ports } = sample(30);
    // No `start` or `refresh` came before, so the event alone loads the first page.
    ports.events.fire(new RefreshEvent());
    await settle();
    expect(server.pending).toHaveLength(1);
    list.dispose();
    ports.events.fire(new RefreshEvent());
    await settle();
    expect(server.pending).toHaveLength(1);
  });

  it.each([
    ['PAGESTART counts rows', pageStart(20), { PAGESTART: '40', PAGESIZE: '20' }],
    ['PAGESTART counts pages', pageStart(10, 'pages'), { PAGESTART: '2', PAGESIZE: '10' }],
    ['BEGROW/ENDROW', rowWindow(10), { BEGROW: '20', ENDROW: '30' }],
    ['BEGROW/ENDROW from 1', rowWindow(10, 1), { BEGROW: '21', ENDROW: '30' }],
    ['PAGEINDEX from 1', pageIndex(20), { PAGEINDEX: '3', PAGESIZE: '20' }],
  ])('writes the third page as %s', (_, paging, keys) => {
    // The index is 0-based, so 2 is the third page: with 20 rows a page it starts at row 40, while
    // a convention that counts pages from 1 writes 3.
    expect(paging.keys(2)).toEqual(keys);
  });

  it('refuses a request map whose builder did not write the paging keys it was given', async () => {
    const ports = fakePagePorts({ post: vi.fn() });
    const list = new PagedList<Row, Gp0038Resp>(ports, {
      paging: pageStart(10),
      // PAGESIZE and PAGESTART swapped, as a positional builder makes easy.
      request: (k) => ({ ADAPTER: 'GP0038', PAGESTART: k.PAGESIZE, PAGESIZE: k.PAGESTART }),
      reply: Gp0038Resp,
      rows: () => [],
    });
    // The keys are compared before anything is sent; the error comes out as a rejection because
    // `load` is async.
    await expect(list.refresh()).rejects.toThrow('GP0038: paging key PAGESTART is 10, expected 0');
    // The check throws before `loading` is set, so the refused request does not leave the list
    // looking busy.
    expect(list.state.loading).toBeNull();
  });

  it('pages through the double: every page once, then no more', async () => {
    const ports = fakePagePorts();
    const list = new PagedList<Row, DataMap>(ports, {
      paging: pageStart(50),
      request: (k) => ({ ADAPTER: KIT_SAMPLE_LIST, PAGESTART: k.PAGESTART, PAGESIZE: k.PAGESIZE }),
      reply: DataMap,
      rows: (r) => r.map.DATA as Row[],
      total: (r) => r.map.COUNT as number,
    });
    await list.refresh();
    while (list.state.hasMore) await list.loadMore();
    // The double numbers its rows from 1, unlike the fake server above, which starts at 0.
    expect(list.state.rows.map((r) => r.ID)).toEqual(Array.from({ length: KIT_SAMPLE_ROWS }, (_, i) => String(i + 1)));
    // The sample must be a multiple of 50 for this to hold. The last page is then full, and only
    // the row count spares one more, empty request.
    expect(ports.sent).toHaveLength(KIT_SAMPLE_ROWS / 50);
  });
});
