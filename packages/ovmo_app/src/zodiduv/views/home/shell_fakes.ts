/** Test ports of the module shell: the market's fakes plus a hand-driven feed, lifecycle and pushes. */
import type { LifecycleState } from '../../../platform/app_lifecycle';
import { type FakeMarketPorts, fakeMarketPorts } from '../market/market_fakes';
import type { ShellPorts } from './shell_ports';

export interface FakeShellPorts extends ShellPorts, FakeMarketPorts {
  feedCalls: string[];
  logs: string[];
  logged: boolean;
  loginAnswer: boolean;
  logins: number;
  store: Map<string, string>;
  /** Reports a pause or resume to the listeners. */
  lifecycle(s: LifecycleState): void;
  /** A push of the hang-up quotations. */
  hangUpPush(): void;
  /** The trade information changed. */
  tradeChanged(): void;
}

/**
 * Each call makes its own listener sets, store and records, so one test's listeners and calls do
 * not reach another's.
 */
export function fakeShellPorts(): FakeShellPorts {
  const base = fakeMarketPorts();
  const life = new Set<(s: LifecycleState) => void>();
  const pushes = new Set<() => void>();
  const trade = new Set<() => void>();
  // Returns the remover that the state keeps for its disposal. Being a set, it holds a function
  // added twice once, and one removal drops it.
  const listen = <T>(set: Set<T>, l: T) => {
    set.add(l);
    return () => void set.delete(l);
  };
  // `Object.assign` extends and returns `base` itself, so the market fakes and these members share
  // one object. The closures read `ports` when called, after the assignment is done, so a test can
  // change `logged` or `loginAnswer` at any time.
  const ports: FakeShellPorts = Object.assign(base, {
    feedCalls: [] as string[],
    logs: [] as string[],
    logged: true,
    loginAnswer: false,
    logins: 0,
    store: new Map<string, string>(),
    feed: {
      subscribeQuo: () => void ports.feedCalls.push('subscribe'),
      closeQuotationServer: () => void ports.feedCalls.push('close'),
      reConnectQuotationServer: () => void ports.feedCalls.push('reconnect'),
    },
    onLifecycle: (l: (s: LifecycleState) => void) => listen(life, l),
    loggedIn: () => ports.logged,
    onTradeInfo: (l: () => void) => listen(trade, l),
    onHangUpPush: (l: () => void) => listen(pushes, l),
    loginForResult: async () => {
      ports.logins++;
      // Set before the answer is returned, since `tapTab` reads `loggedIn()` again right after a
      // successful login.
      if (ports.loginAnswer) ports.logged = true;
      return ports.loginAnswer;
    },
    restored: {
      get: (k: string) => ports.store.get(k) ?? null,
      set: (k: string, v: string) => void ports.store.set(k, v),
    },
    log: (line: string) => void ports.logs.push(line),
    lifecycle: (s: LifecycleState) => {
      // Walks a copy, so a listener that adds or removes listeners while being called does not
      // change who hears this round.
      for (const l of [...life]) l(s);
    },
    hangUpPush: () => {
      for (const l of [...pushes]) l();
    },
    tradeChanged: () => {
      for (const l of [...trade]) l();
    },
  });
  return ports;
}
