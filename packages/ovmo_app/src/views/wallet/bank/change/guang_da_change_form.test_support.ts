// The Everbright change forms opened over the double on a held signing, for their page-state tests.
import { Mf1922Resp } from 'middle_server_model';
import { settle } from '../../../../page_kit/testing';
import { type BankFakes, fakeBankPorts, reply } from '../bank_ports.test_support';
import type { BankPorts } from '../bank_ports';
import type { ChangeSignProps } from './change_sign_steps';

const HELD = Mf1922Resp.fromJson({
  values: {
    BANKCARDNUMBER: '6226600000000456',
    EMAIL: 'caiwu@suifeng-grain.cn',
    TELNO: '0371-65886086',
    PHONENUMBER: '13837100086',
    BANKSUBID: '303100000001',
    FIRMNAME: '河南穗丰粮油贸易有限公司',
    CUSTOPENTYPE: '2',
    JSONDATA: '{"relbankid":"303"}',
  },
}).values;

/** A form of the kind opened with the device identifier "IDFV-1", "MF1519" answered; `held: false` holds no signing read. */
export async function openedGuangDa<P extends { onInit(): void }>(
  make: (ports: BankPorts, props: ChangeSignProps) => P,
  optType: string,
  o: BankFakes & { held?: boolean } = {},
) {
  const { ports, base, log } = await fakeBankPorts({
    memo: 'IDFV-1',
    ...o,
    answers: { MF1519: async () => reply({ values: {} }), ...o.answers },
  });
  if (o.held !== false) log.info = HELD;
  const page = make(ports, { bankId: '119', optType });
  page.onInit();
  for (let i = 0; i < 4; i++) await settle();
  return { page, base, log };
}
