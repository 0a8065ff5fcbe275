/** The auction pages' ports over the double in process, on a clock the test moves (page-state tests). */
import { encodeJson, Gp0033Data, Gp9003RespData, LoginInfoItemModel, parseJson } from 'middle_server_model';
import { answerListingService, hallRows, SIGN_UP_AUCTIONS, chinaWallOf, setClock } from 'platform_double';
import { AppData } from '../shared/app_data';
import { plainCallOver } from '../../page_kit';
import { type FakePagePorts, fakePagePorts } from '../../page_kit/testing';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import type { AuctionPorts, DialogLine } from './auction_ports';

/**
 * Months count from 0, so 11 is December: 09:00 on 27 December 2026 in the machine's own time
 * zone, the same day as the login's `tradeDate`.
 */
export const ANCHOR = new Date(2026, 11, 27, 9, 0, 0).getTime();
export const [RESERVE_AUCTION, OWN_AUCTION] = SIGN_UP_AUCTIONS;

export interface FakeAuctionPorts extends FakePagePorts, AuctionPorts {
  /** The double's clock, epoch ms. */
  now: number;
  /** The running timer's tick, null while none runs. */
  ticker: (() => void) | null;
  /**
   * Counts starts and is not lowered by a cancel, so a test can tell a restarted timer from one
   * that kept running.
   */
  timersStarted: number;
  lifecycle: ((s: 'resumed' | 'paused') => void) | null;
  /**
   * Endpoints in call order, pushed by the default `postListing`; a scripted replacement has to
   * push here itself.
   */
  listingCalls: string[];
  /** The listing service's answers under \`listing\`: the decoded body (a test may script it). */
  postListing(endpoint: string, fields: Record<string, string>): Promise<unknown>;
  dialogs: { title: string; lines: string[] }[];
  /** The answers the next dialogs give (true when the queue is empty). */
  answers: boolean[];
  changeInfo: string[];
  signUpResult: boolean | undefined;
  signUpsOpened: number;
  delays: number;
  login: LoginInfoItemModel;
}

/**
 * The log-in comes first because the login model copies `base.token`. `over` is spread last, so a
 * test's own port wins over the default.
 */
export async function fakeAuctionPorts(over: Partial<AuctionPorts> = {}): Promise<FakeAuctionPorts> {
  const base = fakePagePorts();
  await base.logIn();
  const login = LoginInfoItemModel.fromJson({
    userId: '80010001',
    FIRMID: '80010001',
    FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
    MOVETEL: '13800000001',
    token: base.token ?? '',
  });
  login.tradePwd = 'demo1234';
  login.tradeDate = '20261227';
  // `Object.assign` returns `base` itself, so the page-kit fakes and these fields are one object.
  // The closures look fields up on `ports` when they run, so a test may change a value or swap
  // `postListing` after this function returned.
  const ports: FakeAuctionPorts = Object.assign(base, {
    now: ANCHOR,
    ticker: null as (() => void) | null,
    timersStarted: 0,
    lifecycle: null as ((s: 'resumed' | 'paused') => void) | null,
    listingCalls: [] as string[],
    dialogs: [] as { title: string; lines: string[] }[],
    answers: [] as boolean[],
    changeInfo: [] as string[],
    signUpResult: undefined as boolean | undefined,
    signUpsOpened: 0,
    delays: 0,
    login,
    loginInfo: () => login,
    tradePassword: () => login.tradePwd ?? '',
    publicIp: async () => '203.0.113.27',
    documentsPath: async () => '/docs',
    listing: plainCallOver((endpoint, fields) => ports.postListing(endpoint, fields as Record<string, string>)),
    postListing: async (endpoint: string, fields: Record<string, string>) => {
      ports.listingCalls.push(endpoint);
      // The body goes through JSON text and back, so the page gets decoded data and no reference
      // into the double's own objects.
      const body = answerListingService(base.double, endpoint, new Map(Object.entries(fields))).body;
      return parseJson(JSON.stringify(body));
    },
    onLifecycle: (l: (s: 'resumed' | 'paused') => void) => {
      ports.lifecycle = l;
      return () => {
        ports.lifecycle = null;
      };
    },
    // The interval is ignored: a test fires `ticker` by hand. The cancel clears the slot only
    // while it still holds its own tick, so with A started, then B, a late cancel of A leaves B
    // running.
    every: (_ms: number, tick: () => void) => {
      ports.timersStarted++;
      ports.ticker = tick;
      return () => {
        if (ports.ticker === tick) ports.ticker = null;
      };
    },
    delay: async () => {
      ports.delays++;
    },
    needPerfectSignInfo: () => false,
    firmKind: () => 1,
    openChangeInfo: (title: string) => {
      ports.changeInfo.push(title);
    },
    openSignUp: async () => {
      ports.signUpsOpened++;
      return ports.signUpResult;
    },
    // Answers are used up from the front: with `[false]` queued the first dialog gives false and
    // the next one true.
    confirm: async (title: string, lines: readonly DialogLine[]): Promise<boolean> => {
      ports.dialogs.push({ title, lines: lines.map((l) => l.text) });
      return ports.answers.shift() ?? true;
    },
    notice: async (title: string, lines: readonly DialogLine[]) => {
      ports.dialogs.push({ title, lines: lines.map((l) => l.text) });
    },
    ...over,
  });
  // The double gets a function, not a value, so moving `ports.now` moves its clock as well.
  setClock(base.double, () => chinaWallOf(ports.now));
  GpDataManager.gp9003List = [Gp9003RespData.fromJson({ ID: 'Q1', NAME: '吨', WAREID: 'YM01' })];
  return ports;
}

/** The hall's row of an auction as the page gets it. */
export function auctionItem(ports: FakeAuctionPorts, no = RESERVE_AUCTION.no): Gp0033Data {
  // Both serial numbers are compared as text, so a number matches its string form.
  const row = hallRows(ports.double).find((l) => String(l.row.SERIALNO) === String(no));
  if (!row) throw new Error(`no auction ${no}`);
  return Gp0033Data.fromJson(parseJson(encodeJson(row.row)) as never);
}

/** A listing of the given attributes and fields, without the double. */
export function listingOf(attrib: Record<string, string>, fields: Record<string, unknown> = {}): Gp0033Data {
  const text = Object.entries(attrib)
    .map(([k, v]) => `${k}=${v}`)
    .join('u0001');
  // `fields` comes last and may replace the defaults; STATUS "B" makes the listing live by
  // `isLiveAuction` unless a test overrides it.
  return Gp0033Data.fromJson(parseJson(encodeJson({ ATTRIB: text, STATUS: 'B', KEY: 'K1', ...fields })) as never);
}

export const resetAuctionState = () => {
  AppData.clearAuctionState();
  GpDataManager.gp9003List = [];
};
