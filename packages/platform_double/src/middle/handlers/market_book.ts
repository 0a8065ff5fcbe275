/**
 * The market book: every deal made in this double, whatever way it was made (a delisting in the
 * hall, a won auction, a take or a fill on the basis board, a pre-sale delisting, a standard-basis
 * fill). A trade makes one deal, which both firms' deal lists show each from its own side, and one
 * contract in the shared contract book under the deal's contract number. The book lives as long
 * as the double's state. Holds no handler, so every trading area may write to it.
 */
import Decimal from 'decimal.js';
import { Real } from 'middle_server_model';
import { dateTimeText, hms, nowOf, ymd } from '../../clock';
import { firmName, tradedMainRow } from '../../fixtures/contract';
import type { SetType } from '../../fixtures/listing';
import type { DoubleState } from '../registry';
import { contractBook } from './contract_book';
import { balanceOf, charge, freeze, type LedgerOutcome, NO_SUB_ACCOUNT, SHORT_OF_AVAILABLE } from './funds_ledger';

type Row = Record<string, unknown>;

/** The ways a deal is made. */
export type TradeSource = 'delist' | 'auction' | 'basis' | 'presale' | 'standard';

/** The deal number's prefix of each way. */
const PREFIX: Record<TradeSource, string> = {
  delist: 'ZP',
  auction: 'JJ',
  basis: 'JC',
  presale: 'YS',
  standard: 'BZ',
};

/** The listing or order a deal was made on, when it was made on one. */
export interface TradeListing {
  serialNo: string;
  serDate: string;
  /** The listing side's direction. */
  hangType: 'B' | 'S';
  ordMod?: unknown;
  attrib?: unknown;
}

/** The facts of one trade. */
export interface Trade {
  source: TradeSource;
  ware: { id: string; name: string; lmId?: string; lmName?: string };
  /** Tonnes (or the ware's unit), exact. */
  quantity: Decimal.Value;
  /** Per unit, yuan. */
  price: Decimal.Value;
  buyer: string;
  seller: string;
  listing?: TradeListing;
  /** Where the goods are delivered, when the trade names it. */
  address?: string;
  /** How the contract is settled ("SETTYPE"), as what was traded says: organised ("1") unless given. */
  setType?: SetType;
}

/** One deal of the market book. */
export interface MarketDeal {
  trade: Trade;
  contNo: string;
  contractNo: string;
  day: string;
  time: string;
  quantity: Decimal;
  price: Decimal;
  money: Decimal;
}

/** The bail a deal freezes (10 % of its money) and its fee (0.5 %), to the fen. */
export const dealBail = (money: Decimal) => money.times('0.1').toDecimalPlaces(2);
export const dealFee = (money: Decimal) => money.times('0.005').toDecimalPlaces(2);

interface Book {
  deals: MarketDeal[];
  seq: number;
}

function book(state: DoubleState): Book {
  let b = state.store.get('market.book') as Book | undefined;
  if (!b) {
    b = { deals: [], seq: 0 };
    state.store.set('market.book', b);
  }
  return b;
}

/** Every deal of this run, newest first. */
export function marketDeals(state: DoubleState): readonly MarketDeal[] {
  return book(state).deals;
}

const real = (d: Decimal) => new Real(d.toNumber());

/**
 * Records a trade: the deal (both sides' rows come from it) and its contract in the shared book,
 * newest first. The caller has checked the trade and moved its goods and money.
 */
export function makeDeal(state: DoubleState, trade: Trade): MarketDeal {
  const b = book(state);
  b.seq += 1;
  const now = nowOf(state);
  const day = ymd(now);
  const quantity = new Decimal(trade.quantity);
  const price = new Decimal(trade.price);
  const money = price.times(quantity).toDecimalPlaces(2);
  // Contract numbers of trades run from 8001 a day, clear of the numbers the fixtures use.
  const n = String(8000 + b.seq);
  const deal: MarketDeal = {
    trade,
    contNo: `${PREFIX[trade.source]}${String(b.seq).padStart(4, '0')}`,
    contractNo: `HT${day}${n}`,
    day,
    time: hms(now),
    quantity,
    price,
    money,
  };
  b.deals.unshift(deal);
  const main = tradedMainRow({
    wsetno: deal.contractNo,
    date: dateTimeText(now),
    ware: { id: trade.ware.id, name: trade.ware.name, kind: trade.ware.lmId ?? '', kindName: trade.ware.lmName ?? '' },
    buyer: trade.buyer,
    seller: trade.seller,
    price: price.toNumber(),
    num: quantity.toNumber(),
    address: trade.address ?? '',
    setType: trade.setType ?? '1',
  });
  const bail = real(dealBail(money));
  Object.assign(main, {
    SETMONEY: real(money),
    CONTMONEY: real(money),
    BSETBAILMONEY: bail,
    SSETBAILMONEY: bail,
    BTRADECOMM: real(dealFee(money)),
    STRADECOMM: real(dealFee(money)),
    SOURCEBILLID: deal.contNo,
  });
  contractBook(state, trade.buyer).mains.unshift(main);
  return deal;
}

/** A deal as `firm`'s deal lists ("GP0056") show it: its own side, the other firm as counterparty. */
export function dealRowOf(d: MarketDeal, firm: string): Row {
  const t = d.trade;
  const bought = t.buyer === firm;
  const opp = bought ? t.seller : t.buyer;
  return {
    FDATE: d.day,
    FTIME: d.time,
    CONTNO: d.contNo,
    CONTRACTNO: d.contractNo,
    WAREID: t.ware.id,
    WARENAME: t.ware.name,
    LMID: t.ware.lmId ?? '',
    LMNAME: t.ware.lmName ?? '',
    BUYORSAL: bought ? 'B' : 'S',
    HANGTYPE: t.listing?.hangType ?? (bought ? 'S' : 'B'),
    CONTPRICE: real(d.price),
    CONTNUM: d.quantity.toNumber(),
    CONTMONEY: real(d.money),
    TBAILMONEY: real(dealBail(d.money)),
    TRADECOMM: real(dealFee(d.money)),
    OPPFIRMID: opp,
    OPPFULLNAME: firmName(opp),
    SERIALNO: t.listing?.serialNo ?? '',
    SERDATE: t.listing?.serDate ?? d.day,
    ORDMOD: t.listing?.ordMod ?? 0,
    TRADEFLAG: 1,
    STATE: 1,
    COMPID: 'E001',
    PRICEDECDIGIT: 2,
    ATTRIB: t.listing?.attrib ?? '',
  };
}

/** The deals of `firm` made in any of `sources`, as its deal lists show them. */
export function dealRowsOf(state: DoubleState, firm: string, sources: readonly TradeSource[]): Row[] {
  return marketDeals(state)
    .filter((d) => sources.includes(d.trade.source) && (d.trade.buyer === firm || d.trade.seller === firm))
    .map((d) => dealRowOf(d, firm));
}

/** The taker's bail and fee of a deal of `money` exceed its available money: the refusal's text, else null. */
export function shortOfBailAndFee(state: DoubleState, firm: string, money: Decimal): LedgerOutcome {
  const funds = balanceOf(state, firm);
  if (!funds) return NO_SUB_ACCOUNT;
  return funds.available.lt(dealBail(money).plus(dealFee(money))) ? SHORT_OF_AVAILABLE : null;
}

/** The taker's bail of a deal frozen and its fee charged, under the deal's contract number. */
export function takeBailAndFee(state: DoubleState, firm: string, d: MarketDeal): LedgerOutcome {
  const bail = dealBail(d.money);
  const fee = dealFee(d.money);
  const refused = bail.gt(0) ? freeze(state, firm, bail, '摘牌冻结保证金', d.contractNo) : null;
  return refused ?? (fee.gt(0) ? charge(state, firm, fee, '摘牌手续费', d.contractNo) : null);
}
