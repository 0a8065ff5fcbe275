import { BankSign, type Mf150302Values } from '../bank_sign_req';
import { args as a, m, type ReqCase } from './case_table';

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

const mf150302Values = Object.fromEntries(MF150302_KEYS.map((k, i) => [k, `a${i + 1}`])) as unknown as Mf150302Values;
const mf150302Expected = MF150302_KEYS.map((k, i) => [k, `a${i + 1}`] as const);

export const bankSignCases: ReqCase[] = [
  { name: 'mf1705', build: () => BankSign.mf1705(), expected: m(['ADAPTER', 'MF1705'], ['FUNCFLAG', '0']) },
  { name: 'mf1922', build: () => BankSign.mf1922('a1'), expected: m(['ADAPTER', 'MF1922'], ['BANKID', 'a1']) },
  {
    name: 'mf1519 unbinding',
    build: () => BankSign.mf1519Unbind('a1'),
    expected: m(['ADAPTER', 'MF1519'], ['OPTTYPE', '1'], ['BANKID', 'a1']),
  },
  {
    name: 'mf1504',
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
];
