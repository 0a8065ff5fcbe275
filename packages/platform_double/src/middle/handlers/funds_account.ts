/**
 * The first-generation funds account: the funds login against the firm's fund password, its bank
 * signing, deposits and withdrawals that move the sub-account's available money and show in the
 * transfer records, the fee trial, and the change and reset of the fund password.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { CHINA_OFFSET_MS, nowOf } from '../../clock';
import { DOUBLE_SMS_CODE } from '../../fixtures/account_access';
import { profileUsers } from '../../fixtures/account_profile';
import {
  FUNDS_ACCOUNTS,
  type FundsAccountSeed,
  loginValues,
  RESET_PROOF,
  seedTransfers,
  withdrawalFeeFen,
} from '../../fixtures/funds_account';
import { subAccounts } from '../../fixtures/storage';
import { type DoubleState, failReply, type MiddleRequest, okReply, onCode, type Reply } from '../registry';
import { spendCaptcha } from './account_access';
import { balanceOf, deposit, money, SHORT_OF_AVAILABLE, withdraw, charge } from './funds_ledger';
import './request_shapes';

const FAIL = '999999';
/** The fund-password key the middle server shares with the app (its build setting's default). */
const FUND_PASSWORD_KEY = 'SFHH2020FUNDKEY1';

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Taken from the seeding function's return type, so a field added to the fixture has to be
 * supplied here too.
 */
type Transfer = ReturnType<typeof seedTransfers>[number];

/** The account's login, signing and transfer records; its money is the funds ledger's (funds_ledger.ts). */
export interface FundsAccount extends FundsAccountSeed {
  /**
   * The key of this account in the book, kept on it because the ledger calls need the firm's id.
   */
  firm: string;
  /**
   * Oldest first, with new ones pushed at the end. The first entry also serves as the template for
   * new records.
   */
  transfers: Transfer[];
  /** The phone the last reset code went to, until the reset spends it. */
  resetCodeFor: string | null;
}

function accounts(state: DoubleState): Map<string, FundsAccount> {
  let book = state.store.get('fundsAccounts') as Map<string, FundsAccount> | undefined;
  if (!book) {
    // Built once for each state and for all firms together; later calls return the same map, so
    // changes to an account last.
    book = new Map();
    for (const [firm, seed] of Object.entries(FUNDS_ACCOUNTS)) {
      // The spread gives each state its own account object, so a changed password does not write
      // back into the fixture.
      book.set(firm, {
        ...seed,
        firm,
        transfers: seedTransfers(seed),
        resetCodeFor: null,
      });
    }
    state.store.set('fundsAccounts', book);
  }
  return book;
}

/** The signed-in user's id, or null. */
function userOf(req: MiddleRequest, state: DoubleState): string | null {
  // A missing token, an unknown token and an empty user id all end as null.
  return (req.token && state.sessions.get(req.token)) || null;
}

/** The funds account of the signed-in user's firm (an operator "80010001-01" uses its firm's). */
export function fundsAccountOf(req: MiddleRequest, state: DoubleState): FundsAccount | null {
  const user = userOf(req, state);
  // '80010001-01' is cut at the dash to '80010001'; an id without a dash stays whole. A signed-in
  // user whose firm has no funds account gets null as well.
  return user === null ? null : (accounts(state).get(user.split('-')[0]) ?? null);
}

/** Answers `handle` for the signed-in firm's account; a session without one gets the server's refusals. */
function withAccount(api: string, handle: (a: FundsAccount, p: Record<string, unknown>, state: DoubleState) => Reply) {
  // The session is tested before the account, so a caller can tell an expired login ('GB2004')
  // from a firm that has no funds account.
  onCode(api, (req, state) => {
    if (userOf(req, state) === null) return failReply(api, 'GB2004', '登录已超时，请重新登录');
    const account = fundsAccountOf(req, state);
    if (account === null) return failReply(api, FAIL, '未开通资金账户');
    return handle(account, req.params, state);
  });
}

/** A yuan amount with at most two decimals, in fen; null for anything else. */
export function fenOf(text: string): number | null {
  // Digits with an optional one or two decimals; a sign, an exponent or a third decimal gives
  // null. Twelve whole digits stay below 10^14 fen, well inside the range where a number is exact.
  const m = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  // One decimal is padded to two: '2500.5' gives 2500 * 100 + 50 = 250050, and '5' gives 500.
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/**
 * The reverse of fenOf for whole, non-negative fen: 250050 becomes '2500.50'. Whole fen and text
 * avoid rounding on the way to the ledger.
 */
const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

function decrypt(cipherText: string): string | null {
  // Bad base64, a wrong block length and bad padding all throw; they become null so that the
  // caller can answer with a refusal.
  try {
    // atob returns one character per byte, so the character codes are the cipher bytes.
    const bytes = Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(ecb(new TextEncoder().encode(FUND_PASSWORD_KEY)).decrypt(bytes));
  } catch {
    return null;
  }
}

const wrongPassword = (api: string) => failReply(api, FAIL, '资金密码错误');

/** "yyyy-MM-dd HH:mm:ss" on the double's China-time clock. */
function stamp(state: DoubleState): string {
  return new Date(nowOf(state) + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Builds the transfer without storing it; the caller pushes it once the ledger has accepted the
 * movement.
 */
function record(a: FundsAccount, type: '0' | '1', fen: number, sub: string, time: string, check: string): Transfer {
  const day = time.slice(0, 10).replaceAll('-', '');
  // The number follows from the count of transfers, so a record must be pushed before the next one
  // is built, or both get the same COMPWATERID.
  const seq = String(a.transfers.length + 1).padStart(4, '0');
  return {
    ...a.transfers[0],
    COMPWATERID: `CW${day}${seq}`,
    TRADETYPE: type,
    CHANGEMONEY: yuan(fen),
    CHECKSTATE: check,
    WATERSTATE: '0',
    MEMO: type === '1' ? '入金' : '出金',
    FIRMSUBID: sub,
    TRADEDATE: day,
    TRADETIME: time,
  };
}

// ---- login and signing -----------------------------------------------------------------------------

withAccount('MF1901', (a, p) => {
  const pwd = str(p.CUSTMONEYPWD);
  // The login reports its refusals as RTNNO within a successful reply, while the other calls here
  // fail outright on a wrong password.
  if (pwd === '') return okReply('MF1901', { values: { RTNNO: '20001', RTNINFO: '资金密码不能为空' } });
  if (pwd !== a.password) return okReply('MF1901', { values: { RTNNO: '20003', RTNINFO: '资金密码错误，请重新输入' } });
  return okReply('MF1901', { values: loginValues(a) });
});

// The signing status and information ("MF1923", "MF1922") are the bank-signing area's
// (bank_signing.ts): it starts each firm's signing from this account and moves both together.

// ---- money -------------------------------------------------------------------------------------------

withAccount('MF1902', (a, p) => {
  if (str(p.CUSTMONEYPWD) !== a.password) return wrongPassword('MF1902');
  // Another bank's code gives a list with one row that carries RTNNO '30001', not a failed reply,
  // so readers must look at the first row.
  if (str(p.BANKID) !== a.bankId) return okReply('MF1902', { values: [{ RTNNO: '30001' }] });
  // Rows are copied with the password field blanked, which leaves the stored transfers as they
  // are.
  return okReply('MF1902', { values: a.transfers.map((t) => ({ ...t, CUSTMONEYPWD: '' })) });
});

/**
 * Either a finished refusal or the parsed amount and sub-account; callers test for the 'refused'
 * key before they use the rest.
 */
type Checked = { refused: Reply } | { fen: number; sub: string };

/**
 * Shared by deposit and withdrawal. The first failing check decides the message: password, then
 * bank, then amount, then sub-account. It changes nothing.
 */
function moneyChecks(api: string, a: FundsAccount, p: Record<string, unknown>): Checked {
  const refuse = (msg: string) => ({ refused: failReply(api, FAIL, msg) });
  if (str(p.CUSTMONEYPWD) !== a.password) return refuse('资金密码错误');
  if (str(p.BANKID) !== a.bankId) return refuse('银行编号与签约银行不符');
  const fen = fenOf(str(p.CHANGEMONEY));
  if (fen === null || fen === 0) return refuse('金额格式不正确');
  const sub = str(p.FIRMSUBID);
  if (!subAccounts.some((s) => s.MKNO === sub)) return refuse('资金子账户不存在');
  return { fen, sub };
}

onCode('MF1904', (req, state) => {
  const a = fundsAccountOf(req, state);
  if (a === null) return failReply('MF1904', FAIL, '未开通资金账户');
  const checked = moneyChecks('MF1904', a, req.params);
  if ('refused' in checked) return checked.refused;
  if (a.bankId !== '313' || a.signingSign !== '0') return failReply('MF1904', FAIL, '该签约银行不支持在线入金');
  // The limit is in fen, so it stands for 5,000,000.00 yuan; that exact amount still passes.
  if (checked.fen > 500_000_000) return failReply('MF1904', FAIL, '超出单笔入金限额');
  // Built before the ledger call because its COMPWATERID goes along as the ledger line's
  // reference, which ties the two together.
  const t = record(a, '1', checked.fen, checked.sub, stamp(state), '1');
  const refused = deposit(state, a.firm, yuan(checked.fen), '入金', t.COMPWATERID, checked.sub);
  if (refused !== null) return failReply('MF1904', FAIL, refused);
  // Pushed after the ledger has accepted, so a refused deposit leaves no transfer behind.
  a.transfers.push(t);
  return okReply('MF1904', { values: { RTNNO: '00000', RTNINFO: '入金成功' } });
});

onCode('MF1905', (req, state) => {
  const a = fundsAccountOf(req, state);
  if (a === null) return failReply('MF1905', FAIL, '未开通资金账户');
  const checked = moneyChecks('MF1905', a, req.params);
  if ('refused' in checked) return checked.refused;
  // For other signings the fee stays 0 and JSONDATA is not read at all.
  const feeRule = a.bankId === '313' && a.loginSign === '1';
  let fee = 0;
  if (feeRule) {
    let fees: Record<string, unknown> | null = null;
    try {
      fees = JSON.parse(str(req.params.JSONDATA)) as Record<string, unknown>;
    } catch {
      fees = null;
    }
    // The fee is worked out again from the amount, and the caller's figure serves just as a check
    // against it.
    fee = withdrawalFeeFen(checked.fen);
    // Compared in fen, so '5' and '5.00' both match 500. An absent or malformed fee gives null
    // from fenOf, which equals no number and is refused.
    if (fees === null || fenOf(str(fees.firmpoundage)) !== fee) {
      return failReply('MF1905', FAIL, '手续费与出金金额不符，请重新试算');
    }
  }
  const refused = withdrawWithFee(state, a, checked, fee);
  if (refused !== null) return failReply('MF1905', FAIL, refused === SHORT_OF_AVAILABLE ? '可出资金不足' : refused);
  return okReply('MF1905', { values: { RTNNO: '00000', RTNINFO: '出金申请已提交，请等待银行处理' } });
});

/** The withdrawal and its fee leave together or not at all; the transfer record follows them. */
function withdrawWithFee(state: DoubleState, a: FundsAccount, checked: { fen: number; sub: string }, fee: number) {
  const funds = balanceOf(state, a.firm, checked.sub);
  if (funds === null) return '资金子账户不存在';
  // Tests the sum before either part moves: 10,000 with a fee of 5 needs 10005.00. Having exactly
  // that much is enough. Without this test the withdrawal could go through and the fee then fail.
  if (funds.available.lt(yuan(checked.fen + fee))) return SHORT_OF_AVAILABLE;
  const t = record(a, '0', checked.fen, checked.sub, stamp(state), '0');
  // Null means accepted, so the ?? goes on to the charge only after a successful withdrawal; a
  // refusal text stops there and is returned. Both ledger calls carry the same reference.
  const refused =
    withdraw(state, a.firm, yuan(checked.fen), '出金', t.COMPWATERID, checked.sub) ??
    (fee > 0 ? charge(state, a.firm, yuan(fee), '出金手续费', t.COMPWATERID, checked.sub) : null);
  if (refused === null) a.transfers.push(t);
  return refused;
}

withAccount('MF1911', (a, p, state) => {
  if (str(p.CUSTMONEYPWD) !== a.password) return wrongPassword('MF1911');
  // The balance comes from the ledger at this moment, so deposits, withdrawals and fees show at
  // once.
  const funds = balanceOf(state, a.firm, str(p.FIRMSUBID));
  if (funds === null) return failReply('MF1911', FAIL, '资金子账户不存在');
  return okReply('MF1911', {
    values: { RTNNO: '00000', COMPOUTMONEY: money(funds.available), FIRMSUBID: str(p.FIRMSUBID) },
  });
});

withAccount('MF1558', (a, p) => {
  const fen = fenOf(str(p.CHANGEMONEY));
  if (fen === null) return failReply('MF1558', FAIL, '金额格式不正确');
  if (str(p.BANKID) !== a.bankId) return failReply('MF1558', FAIL, '该银行无需试算手续费');
  // A trial moves nothing. For '10000.00' it works on 1,000,000 fen and answers '5.00', the figure
  // a withdrawal must then send back as firmpoundage.
  return okReply('MF1558', { FIRMPAYMONEY: yuan(withdrawalFeeFen(fen)), MARKETPAYMONEY: '0.00' });
});

// ---- the fund password -------------------------------------------------------------------------------

withAccount('MF1903', (a, p) => {
  const current = decrypt(str(p.CUSTMONEYPWD));
  const next = decrypt(str(p.NCUSTMONEYPWD));
  // Undecipherable text is refused before the comparison, so it gets the format message and not
  // the one for a wrong password.
  if (current === null || next === null || next === '') return failReply('MF1903', FAIL, '密码格式不正确');
  if (current !== a.password) return failReply('MF1903', FAIL, '当前资金密码错误');
  // The account is the object held in the state, so the next login already compares with the new
  // password.
  a.password = next;
  return okReply('MF1903', { values: { RTNNO: '00000', RTNINFO: '修改成功' } });
});

onCode('MF1713', (req, state) => {
  const a = fundsAccountOf(req, state);
  const user = userOf(req, state);
  const p = req.params;
  if (a === null || user === null) return failReply('MF1713', FAIL, '未开通资金账户');
  // The captcha comes before the phone check, so a wrong captcha is answered first, whatever the
  // phone number.
  if (!spendCaptcha(state, p.CAPTCHA_TOKEN, p.VERIFYCODE)) return failReply('MF1713', 'MT1302', '图形验证码错误');
  // The phone is looked up by the full user id, not by the firm, so an operator is compared with
  // the profile under its own id. Without a profile the comparison fails and the request is
  // refused.
  if (str(p.BANKMOBILE) !== profileUsers[user]?.movetel) return failReply('MF1713', FAIL, '手机号与注册手机号不符');
  a.resetCodeFor = str(p.BANKMOBILE);
  return okReply('MF1713', { values: { RTNNO: '00000' } });
});

withAccount('MF1926', (a, p) => {
  // Knowing the code is not enough: a code must first have been requested through "MF1713", which
  // sets resetCodeFor.
  if (a.resetCodeFor === null || str(p.ORDERCODE) !== DOUBLE_SMS_CODE) {
    return failReply('MF1926', FAIL, '短信验证码错误');
  }
  if (str(p.CARDID) !== RESET_PROOF.CARDID || str(p.CUSTBANKACCTNO) !== a.acctNo) {
    return failReply('MF1926', FAIL, '证件号或银行账号不正确');
  }
  if (str(p.NCUSTMONEYPWD) === '') return failReply('MF1926', FAIL, '新密码不能为空');
  a.password = str(p.NCUSTMONEYPWD);
  // Cleared on success alone. A mistyped identity or an empty new password leaves the code usable,
  // while a second reset needs a new SMS.
  a.resetCodeFor = null;
  return okReply('MF1926', { values: { RTNNO: '00000', RTNINFO: '重置成功' } });
});
