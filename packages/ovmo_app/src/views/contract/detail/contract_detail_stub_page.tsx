/**
 * A stand-in of the contract lists for the browser tests' builds: the member's main contracts and
 * sub-contracts, each opening its detail with the member's side as a tap on a contract cell does,
 * a sub-contract's objection form as its cell's button does, and the member's objections with
 * their record and handling as the objection list opens them.
 */
import {
  ContractJS0002Resp,
  ContractJS0033Resp,
  type ContractJS0033RespItem,
  ContractReq,
  ContractResp,
  ContractRespItem,
} from 'middle_server_model';
import { useCallback, useEffect, useState } from 'react';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { sessionPort } from '../../../session_service/session_port';
import {
  openApplyObjectionContract,
  openConfirmReceipt,
  openConsignment,
  openContractConfirmAcceptInvoice,
  openContractConfirmsBill,
  openObjectionContractDetail,
  openObjectionContractHandle,
} from '../handling/contract_handling_routes';
import { openContractDetailNew } from './contract_detail_routes';
import { type ContractRow, isBuyer, sideOf, textOf } from '../contract_row';

const button = { display: 'block', width: 'calc(100% - 32px)', margin: '8px 16px', height: 40 } as const;

/**
 * Fetches the lists on mount, and again whenever a handling form calls back, then draws one block
 * of buttons per contract and per objection.
 */
export function ContractDetailStubPage() {
  // Main contracts and sub-contracts share this array; `instanceof ContractRespItem` tells them
  // apart where a button is meant for sub-contracts only.
  const [rows, setRows] = useState<ContractRow[]>([]);
  const [objections, setObjections] = useState<ContractJS0033RespItem[]>([]);
  // The empty dependency list keeps one identity across renders. With a new function on each
  // render, the effect below would run again after every `setRows` and load without end.
  const load = useCallback(async () => {
    // The three calls run one after another, and nothing is drawn from them until the last has
    // answered.
    const mains = await appPagePorts.call(ContractReq.js0002('1', '20'), ContractJS0002Resp);
    const subs = await appPagePorts.call(ContractReq.js0003('1', '20'), ContractResp);
    const raised = await appPagePorts.call(ContractReq.js0033(''), ContractJS0033Resp);
    // A failed call counts as an empty list, so the other lists still appear. Main contracts come
    // first, then the sub-contracts.
    setRows([...(mains.ok ? mains.data.data : []), ...(subs.ok ? subs.data.data : [])]);
    setObjections(raised.ok ? raised.data.data : []);
  }, []);
  // Depends on `load`, whose identity is stable, so a state change doesn't set off another fetch.
  useEffect(() => {
    void load();
  }, [load]);
  // Undefined when nobody is signed in; the buyer check below then gets "".
  const firm = sessionPort.loginInfo()?.FIRMID;
  // Passed to the forms as their callback, so the lists can be read again after a contract or an
  // objection was handled. `void` drops the promise, as the callers expect no result.
  const reload = () => void load();
  // Every row opens its detail. A sub-contract adds the objection and "收票" on both sides, "收货" for
  // side 0, and "配货" with "开票" for side 1.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      <div style={{ padding: 16, fontSize: 17, fontWeight: 600 }}>合同（测试）</div>
      {rows.map((r, i) => {
        // `||` rather than `??`, because a field without a value may read as an empty text, which
        // must also fall through to WSETNO.
        const no = textOf(r, 'SETNO') || textOf(r, 'WSETNO');
        // Decides which buttons the row gets and travels to the detail, where it also selects the
        // SEARCHTYPE of the record tabs: 0 sends "B", 1 sends "S".
        const side = sideOf(isBuyer(r, firm ?? ''));
        return (
          <div key={`${i}:${no}`}>
            <button type="button" style={button} onClick={() => void openContractDetailNew({ row: r, side })}>
              {no}
            </button>
            {r instanceof ContractRespItem && (
              <button
                type="button"
                style={button}
                onClick={() =>
                  void openApplyObjectionContract({
                    row: r,
                    prefill: false,
                    callback: reload,
                    contractType: side === 0 ? 'buyContract' : 'sellContract',
                  })
                }
              >
                {`异议 ${no}`}
              </button>
            )}
            {r instanceof ContractRespItem && side === 0 && (
              <button
                type="button"
                style={button}
                onClick={() => void openConfirmReceipt({ row: r, callback: reload })}
              >
                {`收货 ${no}`}
              </button>
            )}
            {r instanceof ContractRespItem && side === 1 && (
              <button type="button" style={button} onClick={() => void openConsignment({ row: r, callback: reload })}>
                {`配货 ${no}`}
              </button>
            )}
            {r instanceof ContractRespItem && side === 1 && (
              <button
                type="button"
                style={button}
                onClick={() => void openContractConfirmsBill({ row: r, callback: reload })}
              >
                {`开票 ${no}`}
              </button>
            )}
            {r instanceof ContractRespItem && (
              <button
                type="button"
                style={button}
                onClick={() => void openContractConfirmAcceptInvoice({ row: r, callback: reload })}
              >
                {`收票 ${no}`}
              </button>
            )}
          </div>
        );
      })}
      {objections.map((o, i) => (
        <div key={`${i}:${o.WATERID ?? ''}`}>
          <button type="button" style={button} onClick={() => void openObjectionContractDetail({ objection: o })}>
            {`查看 ${o.WATERID ?? ''}`}
          </button>
          <button
            type="button"
            style={button}
            onClick={() => void openObjectionContractHandle({ objection: o, onDone: reload })}
          >
            {`处理 ${o.WATERID ?? ''}`}
          </button>
        </div>
      ))}
    </div>
  );
}
