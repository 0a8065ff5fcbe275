// Sub-accounts for the fund pages' state tests.
import { Zb0103Data } from 'middle_server_model';
import { fakeWalletPorts } from '../../wallet/wallet_fakes';

/** A sub-account of that "MKNO" (none when absent). */
export const sub = (MKNO?: string) => Zb0103Data.fromJson({ MKNAME: '现货交易子账户', ...(MKNO ? { MKNO } : {}) });

/** The wallet's test ports where "ZB0103" lists no sub-account; every other request reaches the double. */
export async function portsWithoutSubAccounts() {
  const ports = await fakeWalletPorts();
  const real = ports.post;
  ports.post = async (map) =>
    map.ADAPTER === 'ZB0103' ? [{ result: '000000', msg: '', data: { DATA: [] } }] : real(map);
  return ports;
}
