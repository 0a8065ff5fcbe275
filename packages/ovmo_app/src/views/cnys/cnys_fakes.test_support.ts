/** Pre-sale ports over the double in this process: the demo firm logged in, delays and openings recorded. */
import { Gp900ARespData, Gp9004RespData } from 'middle_server_model';
import { fakePagePorts } from '../../page_kit/testing';
import type { CnysPorts } from './cnys_ports';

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
