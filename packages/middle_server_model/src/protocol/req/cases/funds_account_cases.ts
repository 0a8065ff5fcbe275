import { Funds } from '../funds_account_req';
import { bare, m, type ReqCase } from './case_table';

export const fundsAccountCases: ReqCase[] = [
  { name: 'mf1922', build: () => Funds.mf1922('a1'), expected: m(['ADAPTER', 'MF1922'], ['BANKID', 'a1']) },
  { name: 'zb0103', build: () => Funds.zb0103(), expected: bare('ZB0103') },
  {
    name: 'mf1911',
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
];
