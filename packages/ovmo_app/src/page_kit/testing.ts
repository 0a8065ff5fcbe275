/**
 * The shared page-ports fake of page-state tests (never imported by the app): by default it
 * answers from the platform double in this process, records what was sent, toasted and fired, and
 * can log a demo account in. A test may hand in its own poster (a scripted or a stalled server).
 */
import { LoginResp, type ReqMap, AccountAreaAuth } from 'middle_server_model';
import { captchaCodeOf, type DoubleState, doubleCall, newDoubleState } from 'platform_double';
import { isValidElement } from 'react';
import { networkNotice } from '../net/poll';
import type { MiddlePost } from '../session_service/middle_call';
import { EventBus } from '../utils/event_bus';
import { callOver } from './call';
import type { ActionGuard } from './guard';
import { type AnyLazyPage, ChunkPage } from './lazy_pages';
import type { PagePorts } from './page_ports';

export interface FakePagePorts extends PagePorts {
  /** Every request map sent, in order. */
  readonly sent: ReqMap[];
  readonly toasts: string[];
  readonly fired: object[];
  /** The double's state (sessions, kept flows) behind the default poster. */
  readonly double: DoubleState;
  /** The session token the default poster sends (set by `logIn`). */
  token: string | undefined;
  /** Where request maps go; replace it to script or stall replies. */
  post: MiddlePost;
  /** Logs a demo account in on the double (the main account by default); its token is sent from then on. */
  logIn(account?: string, pwd?: string): Promise<void>;
}

/** Lets queued promise callbacks and bus deliveries run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Holds the replies to the request maps `held` picks until the returned function is called. */
export function stallReplies(ports: FakePagePorts, held: (map: ReqMap) => boolean): () => void {
  const real = ports.post;
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  ports.post = async (map) => {
    if (held(map)) await gate;
    return real(map);
  };
  return release;
}

export function fakePagePorts(options: { post?: MiddlePost; double?: DoubleState } = {}): FakePagePorts {
  const double = options.double ?? newDoubleState();
  const answer = doubleCall(double);
  // Each test starts on a network that has not failed.
  networkNotice.setState({ msg: null, shown: false, recoveries: 0 });
  const events = new EventBus();
  const ports: FakePagePorts = {
    sent: [],
    toasts: [],
    fired: [],
    double,
    token: undefined,
    post: options.post ?? ((map) => answer(map, ports.token)),
    call: callOver((map) => {
      ports.sent.push(map);
      return ports.post(map);
    }),
    toast: (t) => {
      if (t !== '') ports.toasts.push(t);
    },
    events,
    async logIn(account = '80010001', pwd = 'demo1234') {
      const captcha = await answer(AccountAreaAuth.mt1002());
      const token = String((captcha[0] as { data: { CAPTCHA_TOKEN: string } }).data.CAPTCHA_TOKEN);
      const reply = await ports.call(
        AccountAreaAuth.mt1100(account, pwd, captchaCodeOf(double, token) ?? '', token, 'ANDROID'),
        LoginResp,
      );
      if (!reply.ok) throw new Error(`demo login failed: ${reply.msg}`);
      ports.token = reply.data.data?.token ?? undefined;
      ports.sent.length = 0;
    },
  };
  events.on((e) => ports.fired.push(e));
  return ports;
}

/** What a pushed element shows: the page entry, its route name and its props (null for another element). */
export function shownPage(node: unknown): { page: AnyLazyPage; name: string; props: Record<string, unknown> } | null {
  if (!isValidElement(node) || node.type !== ChunkPage) return null;
  const { page, props } = node.props as { page: AnyLazyPage; props: Record<string, unknown> };
  return { page, name: page.name, props };
}

/**
 * The texts the amount and quantity forms are probed with, each as it could reach a page's state
 * (typed or pasted into the kit's input, or set by a test). A form's table says, for each, the
 * refusal it toasts or the exact value it sends; none may go out in another shape than its field's.
 */
export const BAD_NUMBERS = {
  negative: '-5',
  zero: '0',
  exponent: '1e21',
  twelveDecimals: '1.123456789012',
  letters: 'abc',
  fullWidth: '１２',
  /** an inner space: the old filters sent 12 */
  innerSpace: '1 2',
  /** the spaces around a paste, which the input trims */
  outerSpaces: ' 12 ',
  longPaste: '9'.repeat(10_000),
  emoji: '5💰',
  pointZero: '2.0',
} as const;

export type BadNumber = keyof typeof BAD_NUMBERS;

/** A form's table over `BAD_NUMBERS`: `[name, text, expected]` rows for `it.each`. */
export function badNumberCases<T>(expected: Record<BadNumber, T>): [BadNumber, string, T][] {
  return (Object.keys(BAD_NUMBERS) as BadNumber[]).map((k) => [k, BAD_NUMBERS[k], expected[k]]);
}

/** What a form does with a value: sends it in this wire form, or refuses it with this text. */
export type Outcome = { sent: unknown } | { refused: string };

export const sent = (wire: unknown): Outcome => ({ sent: wire });
export const refused = (text: string): Outcome => ({ refused: text });

/** Resolves once `guard` is free again (a refusal holds it a moment after its toast). */
export function released(guard: ActionGuard): Promise<void> {
  return new Promise((resolve) => {
    if (!guard.busy) return resolve();
    const off = guard.store.subscribe((st) => {
      if (st.busy) return;
      off();
      resolve();
    });
  });
}
