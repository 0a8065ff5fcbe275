/**
 * The firms' funds accounts as they stand in one double: per sub-account the available money,
 * the money frozen for a deal or a payment and the bail the market holds, and every flow line of
 * the run. Trading money moves in the spot sub-account unless another is named. Each operation
 * either moves the money and writes its line, or changes nothing and answers the refusal's text.
 * Amounts are exact decimals throughout; a binary float never enters. Holds no handler, so every
 * area may move money through it.
 */
import Decimal from 'decimal.js';
import { CHINA_OFFSET_MS, nowOf } from '../../clock';
import { FUNDS_ACCOUNTS } from '../../fixtures/funds_account';
import { TODAY_FUND_CHANGES } from '../../fixtures/funds_invoicing';
import { fundFigures, subAccounts } from '../../fixtures/storage';
import type { DoubleState, MiddleRequest } from '../registry';
import { firmOfUser } from './contract_book';

/** An amount as a decimal value or its decimal text ("1.15"). */
export type Amount = Decimal | string;

/** Null when the money moved, else the refusal's text. */
export type LedgerOutcome = string | null;

/** The spot trading sub-account: deals, payments and their fees move money here. */
export const SPOT_SUB = '0001';

export const SHORT_OF_AVAILABLE = '可用资金不足';
export const SHORT_OF_FROZEN = '冻结资金不足';
export const BAD_AMOUNT = '金额格式不正确';
export const NO_SUB_ACCOUNT = '资金子账户不存在';

export type FlowKind = 'seed' | 'freeze' | 'unfreeze' | 'charge' | 'pay' | 'receive' | 'deposit' | 'withdraw';

/** One flow line: money in ("A") or out ("B") of the sub-account's available or frozen money. */
export interface FlowLine {
  waterId: string;
  /** "yyyyMMdd" and "HHmmss", China time. */
  day: string;
  time: string;
  sub: string;
  kind: FlowKind;
  /** The platform's kind code and name ("FUNDTYPENAME", "FUNDTYPENAME_SYS"). */
  typeCode: string;
  typeName: string;
  inOrOut: 'A' | 'B';
  amount: Decimal;
  /** The sub-account's whole balance (available, frozen and held) after the line. */
  balance: Decimal;
  note: string;
  /** What the money moved for: a contract, a deal, a bank transfer number. */
  ref: string;
  /** The other firm of a payment, else "". */
  counterparty: string;
}

export interface SubAccountFunds {
  available: Decimal;
  frozen: Decimal;
  /** The bail the market holds for open positions: seeded, moved by no operation of the ledger. */
  held: Decimal;
  /** The balance the day opened with. */
  opening: Decimal;
}

export interface FundsLedgerAccount {
  firm: string;
  subs: Map<string, SubAccountFunds>;
  /** The day's flow lines in the order they happened: the seeded ones, then the run's. */
  lines: FlowLine[];
}

const KEY = 'funds.ledger';
const ZERO = new Decimal(0);

const KINDS: Record<Exclude<FlowKind, 'seed'>, { code: string; name: string; inOrOut: 'A' | 'B' }> = {
  freeze: { code: 'DJ', name: '资金冻结', inOrOut: 'B' },
  unfreeze: { code: 'JD', name: '资金解冻', inOrOut: 'A' },
  charge: { code: 'SXF', name: '交易手续费', inOrOut: 'B' },
  pay: { code: 'HK', name: '货款支出', inOrOut: 'B' },
  receive: { code: 'HK', name: '货款收入', inOrOut: 'A' },
  deposit: { code: 'RJ', name: '入金', inOrOut: 'A' },
  withdraw: { code: 'CJ', name: '出金', inOrOut: 'B' },
};

const total = (s: SubAccountFunds) => s.available.plus(s.frozen).plus(s.held);

function seedAccount(firm: string): FundsLedgerAccount {
  const seed = FUNDS_ACCOUNTS[firm];
  const subs = new Map<string, SubAccountFunds>();
  for (const { MKNO } of subAccounts) {
    const sub = String(MKNO);
    const fig = fundFigures(sub);
    const s: SubAccountFunds = {
      available: seed ? new Decimal(seed.availableFen[sub] ?? 0).div(100) : ZERO,
      frozen: seed ? new Decimal(String(fig.FRZMONEY)) : ZERO,
      held: seed ? new Decimal(String(fig.BAILMN)) : ZERO,
      opening: ZERO,
    };
    s.opening = total(s);
    subs.set(sub, s);
  }
  // The fixture's changes of the day name no sub-account: each sub-account starts with them.
  const lines: FlowLine[] = seed
    ? [...subs.keys()].flatMap((sub) =>
        TODAY_FUND_CHANGES.map(
          (r): FlowLine => ({
            waterId: r.WATERID,
            day: r.FDATE,
            time: r.FTIME,
            sub,
            kind: 'seed',
            typeCode: r.FUNDTYPENAME,
            typeName: r.FUNDTYPENAME_SYS,
            inOrOut: r.INOROUT === 'A' ? 'A' : 'B',
            amount: new Decimal(String(r.INOUTMONEY)),
            balance: new Decimal(String(r.BALANCE)),
            note: r.MEMO,
            ref: r.CONTRACTNO,
            counterparty: r.OPPFIRMID,
          }),
        ),
      )
    : [];
  return { firm, subs, lines };
}

function ledger(state: DoubleState): Map<string, FundsLedgerAccount> {
  let book = state.store.get(KEY) as Map<string, FundsLedgerAccount> | undefined;
  if (!book) {
    book = new Map();
    state.store.set(KEY, book);
  }
  return book;
}

/** The funds account of a firm, or of the firm an operator ("80010001-01") acts for. */
export function fundsLedgerOf(state: DoubleState, firmOrUser: string): FundsLedgerAccount {
  const firm = firmOfUser(firmOrUser);
  const book = ledger(state);
  let a = book.get(firm);
  if (!a) {
    a = seedAccount(firm);
    book.set(firm, a);
  }
  return a;
}

/** The firm of the request's session, or null without one. */
export function sessionFirm(req: MiddleRequest, state: DoubleState): string | null {
  const user = req.token === undefined ? undefined : state.sessions.get(req.token);
  return user ? firmOfUser(user) : null;
}

/** A positive amount with at most two decimals, or null. */
export function amountOf(amount: Amount): Decimal | null {
  let d: Decimal;
  try {
    d = amount instanceof Decimal ? amount : new Decimal(String(amount).trim());
  } catch {
    return null;
  }
  return d.isFinite() && d.gt(0) && d.decimalPlaces() <= 2 ? d : null;
}

/** "yyyyMMdd" and "HHmmss" of the state's clock in China time. */
function stampOf(state: DoubleState): { day: string; time: string } {
  const iso = new Date(nowOf(state) + CHINA_OFFSET_MS).toISOString();
  return { day: iso.slice(0, 10).replaceAll('-', ''), time: iso.slice(11, 19).replaceAll(':', '') };
}

interface Move {
  kind: Exclude<FlowKind, 'seed'>;
  note: string;
  ref: string;
  counterparty?: string;
}

function writeLine(state: DoubleState, a: FundsLedgerAccount, sub: string, amount: Decimal, m: Move): FlowLine {
  const { day, time } = stampOf(state);
  const kind = KINDS[m.kind];
  const line: FlowLine = {
    waterId: `LS${day}${String(a.lines.length + 1).padStart(5, '0')}`,
    day,
    time,
    sub,
    kind: m.kind,
    typeCode: kind.code,
    typeName: kind.name,
    inOrOut: kind.inOrOut,
    amount,
    balance: total(a.subs.get(sub) as SubAccountFunds),
    note: m.note,
    ref: m.ref,
    counterparty: m.counterparty ?? '',
  };
  a.lines.push(line);
  return line;
}

type Step = (s: SubAccountFunds, amount: Decimal) => LedgerOutcome;

/** Checks the amount and the sub-account, applies `step`, and writes the line when it moved money. */
function move(state: DoubleState, firm: string, sub: string, amount: Amount, m: Move, step: Step): LedgerOutcome {
  const d = amountOf(amount);
  if (d === null) return BAD_AMOUNT;
  const a = fundsLedgerOf(state, firm);
  const s = a.subs.get(sub);
  if (!s) return NO_SUB_ACCOUNT;
  const refused = step(s, d);
  if (refused !== null) return refused;
  writeLine(state, a, sub, d, m);
  return null;
}

const fromAvailable: Step = (s, d) => {
  if (s.available.lt(d)) return SHORT_OF_AVAILABLE;
  s.available = s.available.minus(d);
  return null;
};

/** Available → frozen: a deal's bail, a payment waiting for its audit. */
export function freeze(state: DoubleState, firm: string, amount: Amount, note: string, ref: string, sub = SPOT_SUB) {
  return move(state, firm, sub, amount, { kind: 'freeze', note, ref }, (s, d) => {
    const refused = fromAvailable(s, d);
    if (refused === null) s.frozen = s.frozen.plus(d);
    return refused;
  });
}

/** Frozen → available: a bail released, a payment turned back. */
export function unfreeze(state: DoubleState, firm: string, amount: Amount, note: string, ref: string, sub = SPOT_SUB) {
  return move(state, firm, sub, amount, { kind: 'unfreeze', note, ref }, (s, d) => {
    if (s.frozen.lt(d)) return SHORT_OF_FROZEN;
    s.frozen = s.frozen.minus(d);
    s.available = s.available.plus(d);
    return null;
  });
}

/** A fee leaves the account's available money. */
export function charge(state: DoubleState, firm: string, amount: Amount, note: string, ref: string, sub = SPOT_SUB) {
  return move(state, firm, sub, amount, { kind: 'charge', note, ref }, fromAvailable);
}

/**
 * The payer's frozen money goes to the payee's available money, a line on each side. Both
 * accounts are checked before either moves, so a refusal leaves both as they were.
 */
export function transfer(
  state: DoubleState,
  fromFirm: string,
  toFirm: string,
  amount: Amount,
  note: string,
  ref: string,
  sub = SPOT_SUB,
): LedgerOutcome {
  const d = amountOf(amount);
  if (d === null) return BAD_AMOUNT;
  const payer = fundsLedgerOf(state, fromFirm);
  const payee = fundsLedgerOf(state, toFirm);
  if (payer.firm === payee.firm) return '付款方与收款方不能相同';
  const from = payer.subs.get(sub);
  const to = payee.subs.get(sub);
  if (!from || !to) return NO_SUB_ACCOUNT;
  if (from.frozen.lt(d)) return SHORT_OF_FROZEN;
  from.frozen = from.frozen.minus(d);
  to.available = to.available.plus(d);
  writeLine(state, payer, sub, d, { kind: 'pay', note, ref, counterparty: payee.firm });
  writeLine(state, payee, sub, d, { kind: 'receive', note, ref, counterparty: payer.firm });
  return null;
}

/** Money in from the bank. */
export function deposit(state: DoubleState, firm: string, amount: Amount, note: string, ref: string, sub = SPOT_SUB) {
  return move(state, firm, sub, amount, { kind: 'deposit', note, ref }, (s, d) => {
    s.available = s.available.plus(d);
    return null;
  });
}

/** Money out to the bank, from the available money. */
export function withdraw(state: DoubleState, firm: string, amount: Amount, note: string, ref: string, sub = SPOT_SUB) {
  return move(state, firm, sub, amount, { kind: 'withdraw', note, ref }, fromAvailable);
}

/** A sub-account's money now (the spot one unless named); null for a sub-account the market has not. */
export function balanceOf(state: DoubleState, firm: string, sub = SPOT_SUB) {
  const s = fundsLedgerOf(state, firm).subs.get(sub);
  if (!s) return null;
  return { available: s.available, frozen: s.frozen, held: s.held, total: total(s), opening: s.opening };
}

/** The sub-account's flow lines of the day, seeded ones first, in the order they happened. */
export function linesOf(state: DoubleState, firm: string, sub = SPOT_SUB): FlowLine[] {
  return fundsLedgerOf(state, firm).lines.filter((l) => l.sub === sub);
}

/** The lines the run itself wrote (no seeded one), in the order they happened. */
export function movementsOf(state: DoubleState, firm: string, sub = SPOT_SUB): FlowLine[] {
  return linesOf(state, firm, sub).filter((l) => l.kind !== 'seed');
}

/** The sum of the run's lines of some kinds. */
export function sumOf(lines: readonly FlowLine[], kinds: readonly FlowKind[]): Decimal {
  return lines.filter((l) => kinds.includes(l.kind)).reduce((n, l) => n.plus(l.amount), ZERO);
}

/** An amount as the platform prints money: two decimals. */
export const money = (d: Decimal) => d.toFixed(2);

/**
 * The day's figures of a sub-account ("ZB0102"): the fixture's row with the ledger's money, and
 * the day's bank and other flows grown by the run's lines.
 */
export function dayFigures(state: DoubleState, firm: string, sub: string): Record<string, unknown> | null {
  const b = balanceOf(state, firm, sub);
  if (b === null) return null;
  const seed = fundFigures(sub);
  const run = movementsOf(state, firm, sub);
  const plus = (key: string, kinds: readonly FlowKind[]) =>
    money(new Decimal(String(seed[key])).plus(sumOf(run, kinds)));
  return {
    ...seed,
    FIRMID: fundsLedgerOf(state, firm).firm,
    SUMMONEY: money(b.total),
    REALSUM: money(b.total),
    USEMONEY: money(b.available),
    OUTABLEMONEY: money(b.available),
    FRZMONEY: money(b.frozen),
    BAILMN: money(b.held),
    LASTMONEY: money(b.opening),
    BANKINMONEY: plus('BANKINMONEY', ['deposit']),
    BANKOUTMONEY: plus('BANKOUTMONEY', ['withdraw']),
    OTHINMONEY: plus('OTHINMONEY', ['receive']),
    OTHOUTMONEY: plus('OTHOUTMONEY', ['charge', 'pay']),
  };
}
