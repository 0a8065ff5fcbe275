/*
 * Pairs calls of the bank signing builders with the request maps they should return. Placeholder
 * values show where an argument lands: positional ones are numbered "a1", "a2" and so on, while
 * record fields carry their own key behind a "v". The expected heads are written out by hand
 * instead of taken from the builders, so a key that is moved, renamed or filled from the wrong
 * field shows up as a difference. Cases sharing a head add only their own tail.
 */
import {
  BankSign,
  type Mf150302Values,
  type Mf150303Values,
  type Mf50003Values,
  type Mf1519GeRenValues,
  type Mf1519Head,
} from '../bank_sign_req';
import { args as a, m, type ReqCase } from './case_table';

/**
 * The order is the builder's own after "ADAPTER". Inputs and expected pairs both take their
 * numbers from a key's position here, so the two stay in step: fourteen keys and "ADAPTER" make
 * the fifteen pairs.
 */
const MF150302_KEYS = [
  'NAME',
  'CARDID',
  'BANKMOBILE',
  'LOGINMOBILE',
  'SIGNBANKID',
  'BANKSUBNAME',
  'BANKNUMBER',
  'BANKCARDNUMBER',
  'SIGN',
  'CARDIDTYPE',
  'AREA',
  'CUSTOPENTYPE',
  'ACCBANKNAME',
  'RELBANKID',
] as const;

/**
 * "NAME" becomes "a1", "CARDID" "a2" and so on to "RELBANKID" with "a14". The cast goes through
 * unknown because fromEntries yields a plain string index, so the compiler won't notice a field
 * absent from the key list.
 */
const mf150302Values = Object.fromEntries(MF150302_KEYS.map((k, i) => [k, `a${i + 1}`])) as unknown as Mf150302Values;
const mf150302Expected = MF150302_KEYS.map((k, i) => [k, `a${i + 1}`] as const);

/** Values named after their keys, so a key shows which value filled it. */
function named<T>(keys: readonly string[]): T {
  // The cast is unchecked: a field left out of the list compiles, and the builder then reads
  // undefined for it.
  return Object.fromEntries(keys.map((k) => [k, `v${k}`])) as T;
}
/**
 * The expected pair of a key filled from the field of the same name: v('SIGN') gives ['SIGN',
 * 'vSIGN']. Keys filled from another field are spelled out instead.
 */
const v = (k: string) => [k, `v${k}`] as const;

/**
 * Only the thirteen fields a caller supplies; the '0' constants and the repeated keys come from
 * the builder.
 */
const HX = named<Mf150303Values>([
  'BANKID',
  'FIRMNAME',
  'CUSTBANKACCTNO',
  'ACCBANKNAME',
  'CUSTOPENTYPE',
  'CARDIDTYPE',
  'CARDID',
  'MOVETEL',
  'BANKADDRESS',
  'SIGN',
  'BANKSUBID',
  'RELBANKID',
  'EMAIL',
]);
/**
 * Twenty-two pairs, stopping before "SIGNTYPE" because the company form puts "LEGLNAME" in
 * between. "FIRMBANKNO" and "BANKIDIN" repeat the bank id, and "LMOVETEL" repeats "MOVETEL".
 */
const hxHead = [
  ['ADAPTER', 'MF150303'],
  v('BANKID'),
  v('FIRMNAME'),
  v('CUSTBANKACCTNO'),
  ['ACCTTYPE', '0'],
  v('ACCBANKNAME'),
  ['FIRMBANKNO', 'vBANKID'],
  ['BUSINTYPE', '0'],
  ['MONEYSTY', '0'],
  ['MONEYTYPE', '0'],
  ['CHANGEMONEY', '0'],
  v('CUSTOPENTYPE'),
  v('CARDIDTYPE'),
  v('CARDID'),
  v('MOVETEL'),
  v('BANKADDRESS'),
  v('SIGN'),
  v('BANKSUBID'),
  v('RELBANKID'),
  ['BANKIDIN', 'vBANKID'],
  ['LMOVETEL', 'vMOVETEL'],
  v('EMAIL'),
] as const;

/**
 * Unlike the Hua Xia values, these have "SUBBRANCHBANK" and "MEMO" but no "BANKADDRESS".
 */
const GD = named<Mf50003Values>([
  'BANKID',
  'FIRMNAME',
  'CUSTBANKACCTNO',
  'ACCBANKNAME',
  'SUBBRANCHBANK',
  'CUSTOPENTYPE',
  'CARDIDTYPE',
  'CARDID',
  'MOVETEL',
  'BANKSUBID',
  'SIGN',
  'RELBANKID',
  'EMAIL',
  'MEMO',
]);
/**
 * The whole personal map of 23 pairs, "SIGNTYPE" included, since company rows are appended after
 * "MEMO" and never split it. There is no "BANKIDIN" here.
 */
const gdPerson = [
  ['ADAPTER', 'MF50003'],
  v('BANKID'),
  v('FIRMNAME'),
  v('CUSTBANKACCTNO'),
  ['ACCTTYPE', '0'],
  v('ACCBANKNAME'),
  v('SUBBRANCHBANK'),
  ['FIRMBANKNO', 'vBANKID'],
  ['BUSINTYPE', '0'],
  ['MONEYSTY', '0'],
  ['MONEYTYPE', '0'],
  ['CHANGEMONEY', '0'],
  v('CUSTOPENTYPE'),
  v('CARDIDTYPE'),
  v('CARDID'),
  v('MOVETEL'),
  v('BANKSUBID'),
  v('SIGN'),
  v('RELBANKID'),
  ['LMOVETEL', 'vMOVETEL'],
  v('EMAIL'),
  ['SIGNTYPE', '0'],
  v('MEMO'),
] as const;

/**
 * Nine fields for eleven pairs: the builder adds "ADAPTER" and an empty "JSONDATA" itself.
 */
const GR = named<Mf1519GeRenValues>([
  'BANKID',
  'NMOVETEL',
  'EMAIL',
  'OPTTYPE',
  'CUSTOPENTYPE',
  'NCARDIDTYPE',
  'NCARDID',
  'NCUSTBANKACCTNO',
  'SIGN',
]);
/**
 * "JSONDATA" stands without a value, matching the empty string the builder sends for a person.
 */
const grHead = [
  ['ADAPTER', 'MF1519'],
  v('BANKID'),
  v('NMOVETEL'),
  v('EMAIL'),
  v('OPTTYPE'),
  v('CUSTOPENTYPE'),
  'JSONDATA',
  v('NCARDIDTYPE'),
  v('NCARDID'),
  v('NCUSTBANKACCTNO'),
  v('SIGN'),
] as const;

/**
 * Here "JSONDATA" is supplied by the caller, together with "CUSTADDRESS" and "TELNO", which the
 * personal head lacks.
 */
const QY = named<Mf1519Head>([
  'BANKID',
  'NMOVETEL',
  'EMAIL',
  'OPTTYPE',
  'CUSTOPENTYPE',
  'JSONDATA',
  'CUSTADDRESS',
  'TELNO',
  'NCARDIDTYPE',
  'NCARDID',
  'NCUSTBANKACCTNO',
  'SIGN',
]);
/**
 * Thirteen pairs shared by the company changes and the account change; a key added to that head in
 * the builder has to be added here too.
 */
const qyHead = [
  ['ADAPTER', 'MF1519'],
  v('BANKID'),
  v('NMOVETEL'),
  v('EMAIL'),
  v('OPTTYPE'),
  v('CUSTOPENTYPE'),
  v('JSONDATA'),
  v('CUSTADDRESS'),
  v('TELNO'),
  v('NCARDIDTYPE'),
  v('NCARDID'),
  v('NCUSTBANKACCTNO'),
  v('SIGN'),
] as const;

export const bankSignCases: ReqCase[] = [
  { name: 'mf1705', build: () => BankSign.mf1705(), expected: m(['ADAPTER', 'MF1705'], ['FUNCFLAG', '0']) },
  { name: 'mf1922', build: () => BankSign.mf1922('a1'), expected: m(['ADAPTER', 'MF1922'], ['BANKID', 'a1']) },
  {
    name: 'mf1519 unbinding',
    // Unbinding shares the "MF1519" code with the changes below but sends none of their head, just
    // these three pairs.
    build: () => BankSign.mf1519Unbind('a1'),
    expected: m(['ADAPTER', 'MF1519'], ['OPTTYPE', '1'], ['BANKID', 'a1']),
  },
  {
    name: 'mf1504',
    // Spreading into seven fixed parameters needs a tuple type, hence the cast. The constant
    // "MONEYSTY" sits between "a3" and "a4" and takes no argument.
    build: () => BankSign.mf1504(...(a(7) as [string, string, string, string, string, string, string])),
    expected: m(
      ['ADAPTER', 'MF1504'],
      ['COMPID', 'a1'],
      ['CUSTBANKACCTNO', 'a2'],
      ['CUSTTRADEID', 'a3'],
      ['MONEYSTY', '0'],
      ['MONEYTYPE', 'a4'],
      ['TRADEDATE', 'a5'],
      ['TRADETIME', 'a6'],
      ['BANKID', 'a7'],
    ),
  },
  {
    name: 'mf1714',
    build: () => BankSign.mf1714('a1', 'a2'),
    expected: m(['ADAPTER', 'MF1714'], ['BANKID', 'a1'], ['BANKCARDNUMBER', 'a2']),
  },
  {
    name: 'mf150302 of a bank without extra rows',
    // The second argument is left out, so its null default applies and no extra keys appear.
    build: () => BankSign.mf150302(mf150302Values),
    expected: m(['ADAPTER', 'MF150302'], ...mf150302Expected),
  },
  {
    name: 'mf150302 of bank 312',
    build: () => BankSign.mf150302(mf150302Values, { EMAIL: 'e', CUSTADDRESS: 'c', LEGLNAME: 'l' }),
    expected: m(['ADAPTER', 'MF150302'], ...mf150302Expected, ['EMAIL', 'e'], ['CUSTADDRESS', 'c'], ['LEGLNAME', 'l']),
  },
  {
    name: 'mo1004',
    // "BANKNAME" isn't a parameter: it goes out empty between "a2" and "a3".
    build: () => BankSign.mo1004('a1', 'a2', 'a3', 'a4'),
    expected: m(
      ['ADAPTER', 'MO1004'],
      ['BRANCHID', 'a1'],
      ['AREAID', 'a2'],
      'BANKNAME',
      ['PAGESTART', 'a3'],
      ['PAGESIZE', 'a4'],
    ),
  },
  { name: 'mb1014', build: () => BankSign.mb1014('a1'), expected: m(['ADAPTER', 'MB1014'], ['BANKID', 'a1']) },

  {
    name: 'mf150303 of the personal form',
    // 22 head pairs and "SIGNTYPE" give 23.
    build: () => BankSign.mf150303(HX, null),
    expected: m(...hxHead, ['SIGNTYPE', '0']),
  },
  {
    name: 'mf150303 of the company form',
    // Five more pairs give 27, with "LEGLNAME" before "SIGNTYPE" and the other three contact rows
    // after it.
    build: () => BankSign.mf150303(HX, { LEGLNAME: 'l', RELNAME: 'r', TELNO: 't', CUSTADDRESS: 'c' }),
    expected: m(
      ...hxHead,
      ['LEGLNAME', 'l'],
      ['SIGNTYPE', '0'],
      ['RELNAME', 'r'],
      ['TELNO', 't'],
      ['CUSTADDRESS', 'c'],
    ),
  },
  { name: 'mf50003 of a person', build: () => BankSign.mf50003(GD, null), expected: m(...gdPerson) },
  {
    name: 'mf50003 of a company',
    build: () => BankSign.mf50003(GD, { LEGLNAME: 'l', RELNAME: 'r', TELNO: 't' }),
    expected: m(...gdPerson, ['LEGLNAME', 'l'], ['RELNAME', 'r'], ['TELNO', 't']),
  },
  {
    name: 'mf1722',
    // "JSONDATA" is compared as text, so the order of MF1722_QUERY_KEYS counts: swapping two keys
    // there changes this string.
    build: () => BankSign.mf1722(),
    expected: m(
      ['ADAPTER', 'MF1722'],
      [
        'JSONDATA',
        '{"custbankacctno":"","sign":"","cardidtype":"","cardid":"","email":"","movetel":"","banksubid":"","accbankname":"","custaddress":"","telno":"","relname":"","leglname":"","relbankid":""}',
      ],
    ),
  },
  {
    name: 'mf1519 personal information change or own-bank binding',
    build: () => BankSign.mf1519GeRenInfo(GR, 'a1', 'a2', 'a3'),
    expected: m(...grHead, ['NRELBANKID', 'a1'], ['BANKNUMBER', 'a2'], ['ACCBANKNAME', 'a3']),
  },
  {
    name: 'mf1519 personal binding with another bank',
    // "ACCBANKNAME" is the second argument here but the last one in the own-bank call. All are
    // strings, so a swap would compile; the numbered values reveal it.
    build: () => BankSign.mf1519GeRenOtherBank(GR, 'a1', 'a2', 'a3', 'a4'),
    expected: m(...grHead, ['NBANKSUBID', 'a1'], ['ACCBANKNAME', 'a2'], ['NRELBANKID', 'a3'], ['BANKNUMBER', 'a4']),
  },

  {
    name: 'mf1519 company binding with another bank',
    build: () => BankSign.mf1519QiYeOtherBank(QY, 'a1', 'a2', 'a3', 'a4'),
    expected: m(...qyHead, ['NBANKSUBID', 'a1'], ['ACCBANKNAME', 'a2'], ['NRELBANKID', 'a3'], ['BANKNUMBER', 'a4']),
  },
  {
    name: 'mf1519 company binding with the own bank',
    build: () => BankSign.mf1519QiYeOwnBank(QY, 'a1', 'a2', 'a3'),
    expected: m(...qyHead, ['NRELBANKID', 'a1'], ['BANKNUMBER', 'a2'], ['ACCBANKNAME', 'a3']),
  },
  {
    name: 'mf1519 company information change',
    // Without a sixth argument "MEMO" is null and the key is absent, not sent empty.
    build: () => BankSign.mf1519QiYeInfo(QY, 'a1', 'a2', 'a3', 'a4'),
    expected: m(...qyHead, ['NRELBANKID', 'a1'], ['BANKNUMBER', 'a2'], ['ACCBANKNAME', 'a3'], ['NFIRMNAME', 'a4']),
  },
  {
    name: 'mf1519 Everbright company information change',
    build: () => BankSign.mf1519QiYeInfo(QY, 'a1', 'a2', 'a3', 'a4', 'a5'),
    expected: m(
      ...qyHead,
      ['NRELBANKID', 'a1'],
      ['BANKNUMBER', 'a2'],
      ['ACCBANKNAME', 'a3'],
      ['NFIRMNAME', 'a4'],
      ['MEMO', 'a5'],
    ),
  },
  {
    name: 'mf1519 account change',
    // "BANKNUMBER" comes before "NRELBANKID", the reverse of the information change, in both the
    // parameters and the map.
    build: () => BankSign.mf1519Account(QY, 'a1', 'a2', 'a3'),
    expected: m(...qyHead, ['BANKNUMBER', 'a1'], ['NRELBANKID', 'a2'], ['ACCBANKNAME', 'a3']),
  },
  {
    name: 'mf1519 Everbright account change',
    build: () => BankSign.mf1519Account(QY, 'a1', 'a2', 'a3', 'a4'),
    expected: m(...qyHead, ['BANKNUMBER', 'a1'], ['NRELBANKID', 'a2'], ['ACCBANKNAME', 'a3'], ['MEMO', 'a4']),
  },
  {
    name: 'mf1519 Everbright personal information change',
    // Uses the personal head, and "MEMO" is a required argument here, so there is no variant
    // without it.
    build: () => BankSign.mf1519GuangDaGeRenInfo(GR, 'a1', 'a2', 'a3', 'a4', 'a5'),
    expected: m(
      ...grHead,
      ['NRELBANKID', 'a1'],
      ['BANKNUMBER', 'a2'],
      ['ACCBANKNAME', 'a3'],
      ['NFIRMNAME', 'a4'],
      ['MEMO', 'a5'],
    ),
  },
];
