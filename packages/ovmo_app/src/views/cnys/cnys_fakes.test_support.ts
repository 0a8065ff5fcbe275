/** Pre-sale ports over the double in this process: the demo firm logged in, delays and openings recorded. */
import { type Gp0060Djjg, Gp900ARespData, Gp9004RespData, parseJson } from 'middle_server_model';
import { failuresOf } from 'platform_double';
import { expect } from 'vitest';
import type { PagedList, Paging } from '../../page_kit';
import { fakePagePorts, settle } from '../../page_kit/testing';
import { CnysFsqQueryDjjgState } from './cnys_fsq_query_djjg_page_state';
import { CnysOrderPageState } from './cnys_order_page_state';
import type { CnysPorts } from './cnys_ports';
import type { CnysQueryPageState } from './cnys_query_frame_state';
import { CnysSalePageState } from './cnys_sale_page_state';

export const SECTIONS = [
  Gp900ARespData.fromJson({ ID: 'S01', NAME: '新粮专场' }),
  Gp900ARespData.fromJson({ ID: 'S02', NAME: '储备粮轮换专场' }),
];
export const WARES = [
  Gp9004RespData.fromJson({ WAREID: 'YM01', WARENAME: '玉米' }),
  Gp9004RespData.fromJson({ WAREID: 'XM01', WARENAME: '小麦' }),
];

export async function fakeCnysPorts(opts: { sections?: Gp900ARespData[]; loggedIn?: boolean } = {}) {
  const base = fakePagePorts();
  if (opts.loggedIn !== false) await base.logIn();
  const timers: { f: () => void; ms: number; cancelled: boolean }[] = [];
  const opened: unknown[][] = [];
  const logs: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      opened.push([name, ...args]);
      return Promise.resolve();
    };
  let closed = 0;
  const ports: CnysPorts & {
    base: typeof base;
    timers: typeof timers;
    opened: unknown[][];
    logs: string[];
    closed: () => number;
    close(): void;
    /** Runs the delayed work that is due. */
    runTimers(): void;
  } = {
    base,
    timers,
    opened,
    logs,
    get call() {
      return base.call;
    },
    toast: (t) => base.toast(t),
    events: base.events,
    firmId: () => (base.token ? '80010001' : null),
    specialSections: () => opts.sections ?? SECTIONS,
    wares: () => WARES,
    later(f, ms) {
      const t = { f, ms, cancelled: false };
      timers.push(t);
      return () => {
        t.cancelled = true;
      };
    },
    log: (t) => logs.push(t),
    open: {
      order: record('order'),
      batch: record('batch'),
      cancel: record('cancel'),
      delist: record('delist'),
      sale: record('sale'),
      query: record('query'),
    },
    close: () => {
      closed += 1;
    },
    closed: () => closed,
    runTimers() {
      for (const t of timers.splice(0)) if (!t.cancelled) t.f();
    },
  };
  return ports;
}

/** The map sent last with this code, without "ADAPTER". */
export function lastSent(ports: { base: { sent: Record<string, unknown>[] } }, api: string) {
  const m = [...ports.base.sent].reverse().find((s) => s.ADAPTER === api);
  if (!m) return undefined;
  const { ADAPTER: _, ...rest } = m;
  return rest;
}

type FakeCnysPorts = Awaited<ReturnType<typeof fakeCnysPorts>>;

/** A post whose replies the test releases one by one. */
export function heldPost(ports: FakeCnysPorts) {
  const real = ports.base.post;
  const held: { map: Record<string, unknown>; release: () => void }[] = [];
  ports.base.post = (map) =>
    new Promise((resolve) => {
      held.push({ map, release: () => void real(map).then(resolve) });
    });
  return held;
}

/** The firm's pre-sale orders, opened as the page opens them. */
export async function openOrders() {
  const ports = await fakeCnysPorts();
  const page = new CnysOrderPageState(ports);
  void page.list.refresh();
  await settle();
  await settle();
  return { ports, page };
}

/** Sells part of the firm's order at `index`, so that the firm holds a transfer listing; gives the orders. */
export async function sellOne(ports: FakeCnysPorts, index: number, price: string, quantity: string) {
  const orders = new CnysOrderPageState(ports);
  await orders.list.refresh();
  const sale = new CnysSalePageState(ports, orders.list.state.rows[index]);
  sale.setInput({ price, quantity });
  await sale.requestCommit();
  return orders;
}

/** A whole list after one sale: a failed first load stands as the failure, a retry brings the rows. */
export async function expectFailedFirstLoadThenRows(
  ports: FakeCnysPorts,
  code: string,
  listOf: (p: FakeCnysPorts) => PagedList<unknown, unknown, Paging>,
) {
  await sellOne(ports, 0, '2400', '12');
  ports.base.toasts.length = 0;
  failuresOf(ports.base.double).set({ api: code, result: '999999', msg: '服务暂不可用' });
  const list = listOf(ports);
  await list.refresh();
  expect(list.state).toMatchObject({ rows: [], loaded: false, failure: { msg: '服务暂不可用' } });
  expect(ports.base.toasts).toEqual(['服务暂不可用']);
  await list.refresh();
  expect(list.state.failure).toBeNull();
  expect(list.state.rows.length).toBeGreaterThan(0);
  expect(list.state.hasMore).toBe(false);
  const sent = ports.base.sent.length;
  await list.loadMore();
  expect(ports.base.sent.length).toBe(sent);
}

/** A query page's state over the fake ports after its first load, with the "PARA" sent last. */
export async function openQuery<P extends CnysQueryPageState<unknown, unknown>>(make: (ports: FakeCnysPorts) => P) {
  const ports = await fakeCnysPorts();
  const page = make(ports);
  await page.list.refresh();
  const para = () => parseJson(String(lastSent(ports, 'GP0060')?.PARA)) as Record<string, unknown>;
  return { ports, page, para };
}

/** A detail page of the first pricing result, opened as its row's button opens it, with that row. */
export async function openResultDetail<P extends CnysQueryPageState<unknown, unknown>>(
  make: (ports: FakeCnysPorts, row: Gp0060Djjg) => P,
) {
  const results = await openQuery((p) => new CnysFsqQueryDjjgState(p));
  const row = results.page.list.state.rows[0];
  return { row, ...(await openQuery((p) => make(p, row))) };
}
