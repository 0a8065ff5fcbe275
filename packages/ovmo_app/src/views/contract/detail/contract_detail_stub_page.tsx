/**
 * A stand-in of the contract lists for the browser tests' builds: the member's main contracts and
 * sub-contracts, each opening its detail with the member's side, as a tap on a contract cell does.
 */
import { ContractJS0002Resp, ContractReq, ContractResp } from 'middle_server_model';
import { useEffect, useState } from 'react';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { sessionPort } from '../../../session_service/session_port';
import { openContractDetailNew } from './contract_detail_routes';
import { type ContractRow, sideOf, textOf } from './contract_row';

export function ContractDetailStubPage() {
  const [rows, setRows] = useState<ContractRow[]>([]);
  useEffect(() => {
    void (async () => {
      const mains = await appPagePorts.call(ContractReq.js0002('1', '20'), ContractJS0002Resp);
      const subs = await appPagePorts.call(ContractReq.js0003('1', '20'), ContractResp);
      setRows([...(mains.ok ? mains.data.data : []), ...(subs.ok ? subs.data.data : [])]);
    })();
  }, []);
  const firm = sessionPort.loginInfo()?.FIRMID;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      <div style={{ padding: 16, fontSize: 17, fontWeight: 600 }}>合同（测试）</div>
      {rows.map((r, i) => {
        const no = textOf(r, 'SETNO') || textOf(r, 'WSETNO');
        return (
          <button
            key={`${i}:${no}`}
            type="button"
            style={{ display: 'block', width: 'calc(100% - 32px)', margin: '8px 16px', height: 40 }}
            onClick={() => void openContractDetailNew({ row: r, side: sideOf(r, firm) })}
          >
            {no}
          </button>
        );
      })}
    </div>
  );
}
