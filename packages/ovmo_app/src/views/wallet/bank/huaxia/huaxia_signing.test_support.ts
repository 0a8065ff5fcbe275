// The Hua Xia signing forms opened over the double, and what both send, for their page-state tests.
import { expect } from 'vitest';
import { settle } from '../../../../page_kit/testing';
import { BankEvent } from '../../../../utils/app_events';
import { type BankFakes, fakeBankPorts, HUAXIA_STORED, reply } from '../bank_ports.test_support';
import type { BankPorts } from '../bank_ports';
import type { HuaxiaSignProps } from './huaxia_signing';

/** A form opened on the stored information (its "values" replaced; none for null), "MF150303" answered. */
export async function openedHuaxia<P extends { onInit(): void }>(
  make: (ports: BankPorts, props: HuaxiaSignProps) => P,
  stored: Record<string, string> | null = {},
  o: BankFakes = {},
) {
  const { ports, base, log } = await fakeBankPorts({
    ...o,
    answers: {
      MF1922: async () => reply(stored === null ? {} : { values: { ...HUAXIA_STORED, ...stored } }),
      MF150303: async () => reply({ values: {} }),
      ...o.answers,
    },
  });
  const page = make(ports, { bankId: '313' });
  page.onInit();
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}

/** The pairs both forms send first, for the demo firm's own-bank card "6226300000000123". */
export const HUAXIA_HEAD = {
  ADAPTER: 'MF150303',
  BANKID: '313',
  FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
  CUSTBANKACCTNO: '6226300000000123',
  ACCTTYPE: '0',
  ACCBANKNAME: '华夏银行',
  FIRMBANKNO: '313',
  BUSINTYPE: '0',
  MONEYSTY: '0',
  MONEYTYPE: '0',
  CHANGEMONEY: '0',
  CUSTOPENTYPE: '2',
  CARDIDTYPE: 'T',
  CARDID: '91230100MA1BDH0001',
  MOVETEL: ' 13800000001 ',
  BANKADDRESS: '',
  SIGN: '0',
  BANKSUBID: '313',
  RELBANKID: '304',
  BANKIDIN: '313',
  LMOVETEL: ' 13800000001 ',
  EMAIL: 'caiwu@bdh-grain.cn',
};

/** A signing went over the long call, said so, told the app and closed the form and the choice. */
export function expectSigned(f: Awaited<ReturnType<typeof openedHuaxia>>) {
  expect(f.log.longCalls).toEqual(['MF150303']);
  expect(f.base.toasts.at(-1)).toBe('签约成功!');
  expect(f.base.fired.some((e) => e instanceof BankEvent)).toBe(true);
  expect(f.log.closed).toEqual([1]);
}
