/*
 * Fixes the maps for funds account and payment audit requests. The rows show which argument lands
 * under which key and which values the builders add themselves, such as flags, a memo or a company
 * code. One code, JS0305, is sent in two shapes, so a change to one of its builders should leave
 * the other row untouched.
 */
import { Funds, PayAudit } from '../funds_account_req';
import { bare, m, type ReqCase } from './case_table';

export const fundsAccountCases: ReqCase[] = [
  { name: 'mf1922', build: () => Funds.mf1922('a1'), expected: m(['ADAPTER', 'MF1922'], ['BANKID', 'a1']) },
  { name: 'zb0103', build: () => Funds.zb0103(), expected: bare('ZB0103') },
  {
    name: 'mf1911',
    // Three arguments are spread around fixed values: a1 leads, then three "0" flags, then a2 and
    // a3. The memo is a fixed Chinese text and must match character for character.
    build: () => Funds.mf1911('a1', 'a2', 'a3'),
    expected: m(
      ['ADAPTER', 'MF1911'],
      ['CUSTMONEYPWD', 'a1'],
      ['BUSINTYPE', '0'],
      ['MONEYSTY', '0'],
      ['MONEYTYPE', '0'],
      ['BANKID', 'a2'],
      ['FIRMSUBID', 'a3'],
      ['MEMO', '可用查询'],
    ),
  },
  {
    name: 'mf1558',
    build: () => Funds.mf1558('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'MF1558'],
      ['FIRMBANKNO', 'a1'],
      ['BANKID', 'a2'],
      ['CUSTBANKACCTNO', 'a3'],
      ['CHANGEMONEY', 'a4'],
      ['TRADETYPE', '0'],
    ),
  },
  {
    name: 'mf1903',
    // BANKID is sent empty at the end instead of being left out.
    build: () => Funds.mf1903('a1', 'a2', 'a3'),
    expected: m(
      ['ADAPTER', 'MF1903'],
      ['CUSTTRADEID', 'a1'],
      ['CUSTMONEYPWD', 'a2'],
      ['NCUSTMONEYPWD', 'a3'],
      'BANKID',
    ),
  },
  {
    name: 'mf1713',
    build: () => Funds.mf1713('a1', 'a2', 'a3', 'a4', 'a5'),
    expected: m(
      ['ADAPTER', 'MF1713'],
      ['BANKMOBILE', 'a1'],
      ['VERIFYCODE', 'a2'],
      ['CAPTCHA_TOKEN', 'a3'],
      ['CUSTBANKACCTNO', 'a4'],
      ['CARDID', 'a5'],
      ['SIGN', '5'],
    ),
  },
  {
    name: 'mf1926',
    build: () => Funds.mf1926('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'MF1926'],
      ['NCUSTMONEYPWD', 'a1'],
      ['CARDID', 'a2'],
      ['CUSTBANKACCTNO', 'a3'],
      ['ORDERCODE', 'a4'],
    ),
  },
  {
    name: 'js0305 of a contract',
    // The contract form names the contract in SETNO and carries COMPID before INOUT.
    build: () => PayAudit.js0305Contract('a1', 'a2', 'a3'),
    expected: m(
      ['ADAPTER', 'JS0305'],
      ['SETNO', 'a1'],
      ['PAGESTART', 'a2'],
      ['PAGESIZE', 'a3'],
      ['COMPID', 'E001'],
      ['INOUT', '0'],
    ),
  },
  {
    name: 'js0305 of the funds account',
    // The account form filters by bank, dates, pay type and check status. It has neither SETNO nor
    // COMPID, but ends with the same INOUT of "0".
    build: () => PayAudit.js0305Funds('a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'),
    expected: m(
      ['ADAPTER', 'JS0305'],
      ['BID', 'a1'],
      ['BDATE', 'a2'],
      ['EDATE', 'a3'],
      ['PAYTYPE', 'a4'],
      ['PAGESTART', 'a5'],
      ['PAGESIZE', 'a6'],
      ['CKSTATUS', 'a7'],
      ['INOUT', '0'],
    ),
  },
  {
    name: 'js0312 sends the settlement number as "WSETNO"',
    // One argument fills two keys: a1 goes to both SETNO and WSETNO, so a2 is already the KEYID.
    // The last two keys are sent empty.
    build: () => PayAudit.js0312('a1', 'a2'),
    expected: m(['ADAPTER', 'JS0312'], ['SETNO', 'a1'], ['WSETNO', 'a1'], ['KEYID', 'a2'], 'VERIFYCODE', 'PAYPHONE'),
  },
  {
    name: 'js0313',
    build: () => PayAudit.js0313('a1', 'a2', 'a3'),
    expected: m(['ADAPTER', 'JS0313'], ['SETNO', 'a1'], ['WSETNO', 'a1'], ['KEYID', 'a2'], ['REASON', 'a3']),
  },
];
