/** A fulfilment page opened by a path with a contract's number: finds the contract row in the member's lists, then shows the page on it. */
import {
  ContractJS0002Resp,
  type ContractJS0002RespItem,
  ContractReq,
  ContractResp,
  type ContractRespItem,
} from 'middle_server_model';
import { useEffect, useState } from 'react';
import { appPagePorts } from '../../packages/ovmo_app/src/page_kit/app_page_ports';
import { type ContractRow, textOf } from '../../packages/ovmo_app/src/views/contract/contract_row';
import { ContractApplyPage } from '../../packages/ovmo_app/src/views/contract/fulfil/contract_apply_page';
import { ContractApplyReleaseBailPage } from '../../packages/ovmo_app/src/views/contract/fulfil/contract_apply_release_bail_page';
import { ContractBillOfLoadingPage } from '../../packages/ovmo_app/src/views/contract/fulfil/contract_bill_of_loading_page';
import { ContractConfirmsPaymentPage } from '../../packages/ovmo_app/src/views/contract/fulfil/contract_confirms_payment_page';
import { ContractDetailPage } from '../../packages/ovmo_app/src/views/contract/fulfil/contract_fund_flow_page';
import { GPWaitPayContractPayPage } from '../../packages/ovmo_app/src/views/contract/fulfil/gp_wait_pay_contract_pay_page';

export interface FulfilByPath {
  /** Which page: "apply", "release", "answerRelease", "fundFlow", "confirmPayment", "lading" or "pay". */
  page: string;
  /** A main contract's number ("JS0002"), or a settlement's ("JS0003"). */
  WSETNO?: string;
  SETNO?: string;
}

const PAGE_SIZE = 20;

/** The row numbered `no` (by `key`), paging through the member's list until a short page. */
async function findRow<R extends ContractRow>(
  list: (page: string) => Promise<R[] | null>,
  key: string,
  no: string,
): Promise<R | null> {
  for (let page = 1; ; page++) {
    const rows = await list(String(page));
    const found = rows?.find((r) => textOf(r, key) === no);
    if (found || !rows || rows.length < PAGE_SIZE) return found ?? null;
  }
}

const mains = async (page: string) => {
  const r = await appPagePorts.call(ContractReq.js0002(page, String(PAGE_SIZE)), ContractJS0002Resp);
  return r.ok ? r.data.data : null;
};
const subs = async (page: string) => {
  const r = await appPagePorts.call(ContractReq.js0003(page, String(PAGE_SIZE)), ContractResp);
  return r.ok ? r.data.data : null;
};

// What the opener's callback would reload, left on the console for the test to read.
const reload = (paid?: boolean) => console.info(`fulfil callback${paid === undefined ? '' : ` ${paid}`}`);

export function FulfilByPathPage({ page, WSETNO, SETNO }: FulfilByPath) {
  const [row, setRow] = useState<ContractJS0002RespItem | ContractRespItem | null>(null);
  useEffect(() => {
    void (WSETNO !== undefined ? findRow(mains, 'WSETNO', WSETNO) : findRow(subs, 'SETNO', SETNO ?? '')).then(setRow);
  }, [WSETNO, SETNO]);
  if (row === null) return null;
  const main = row as ContractJS0002RespItem;
  const sub = row as ContractRespItem;
  switch (page) {
    case 'apply':
      return <ContractApplyPage title="申请交收" row={main} callback={reload} />;
    case 'release':
      return <ContractApplyReleaseBailPage confirm={false} row={row} callback={reload} />;
    case 'answerRelease':
      return <ContractApplyReleaseBailPage confirm row={row} callback={reload} />;
    case 'fundFlow':
      return <ContractDetailPage row={sub} />;
    case 'confirmPayment':
      return <ContractConfirmsPaymentPage row={sub} callback={reload} />;
    case 'lading':
      return <ContractBillOfLoadingPage row={sub} callback={reload} />;
    default:
      return <GPWaitPayContractPayPage flag={false} row={row} callback={reload} />;
  }
}
