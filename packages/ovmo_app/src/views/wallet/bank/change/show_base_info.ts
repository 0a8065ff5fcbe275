/** `showBaseInfo`: the client block of the company and Everbright change forms, read when drawn. */
import type { BankPorts } from '../bank_ports';

export function showBaseInfo(ports: BankPorts): [string, string][] {
  const status = ports.signingStatus();
  return [
    ['签约银行', status?.BANKNAME ?? ''],
    ['客户交易账号', ports.memberCode()],
    ['客户银行编号', status?.BANKID ?? ''],
    ['银行账号', status?.CUSTBANKACCTNO ?? ''],
  ];
}
