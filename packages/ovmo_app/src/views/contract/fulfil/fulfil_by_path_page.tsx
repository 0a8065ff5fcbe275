/** The browser tests' way in: loads the contract row by its number, then shows the fulfilment page on it. */
import {
  ContractJS0002Resp,
  type ContractJS0002RespItem,
  ContractReq,
  ContractResp,
  type ContractRespItem,
} from 'middle_server_model';
import { useEffect, useState } from 'react';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { ContractApplyPage } from './contract_apply_page';
import { ContractApplyReleaseBailPage } from './contract_apply_release_bail_page';
import { ContractBillOfLoadingPage } from './contract_bill_of_loading_page';
import { ContractConfirmsPaymentPage } from './contract_confirms_payment_page';
import { ContractDetailPage } from './contract_detail_page';
import type { FulfilByPath } from './fulfil_by_path_routes';
import { GPWaitPayContractPayPage } from './gp_wait_pay_contract_pay_page';

// What the opener's callback would reload, left on the console for the test to read.
const reload = (paid?: boolean) => console.info(`fulfil callback${paid === undefined ? '' : ` ${paid}`}`);

/**
 * The page name and the number have to match: "apply" needs WSETNO, the fund flow, payment
 * confirmation and lading pages need SETNO, and the release and pay pages are handed whichever row
 * was loaded.
 */
export function FulfilByPathPage({ page, WSETNO, SETNO }: FulfilByPath) {
  const [row, setRow] = useState<ContractJS0002RespItem | ContractRespItem | null>(null);
  // The async work sits in an inner function because React expects an effect to return a cleanup
  // function or nothing, not a promise.
  useEffect(() => {
    void (async () => {
      // Only undefined selects the settlement branch, so WSETNO wins when both numbers are given.
      if (WSETNO !== undefined) {
        const r = await appPagePorts.call({ ...ContractReq.js0002('1', '20'), WSETNO }, ContractJS0002Resp);
        if (r.ok) setRow(r.data.data[0] ?? null);
      } else {
        const r = await appPagePorts.call({ ...ContractReq.js0003('1', '20'), SETNO: SETNO ?? '' }, ContractResp);
        if (r.ok) setRow(r.data.data[0] ?? null);
      }
    })();
  }, [WSETNO, SETNO]);
  // Nothing is drawn before the row arrives, and the page stays blank when the call fails or its
  // list is empty.
  if (row === null) return null;
  // These casts change only the type; no field is checked or converted at run time.
  const main = row as ContractJS0002RespItem;
  const sub = row as ContractRespItem;
  switch (page) {
    case 'apply':
      return <ContractApplyPage title="申请交收" row={main} callback={reload} />;
    case 'release':
      return <ContractApplyReleaseBailPage confirm={false} row={row} callback={reload} />;
    case 'answerRelease':
      // The same page as "release", with its confirm flag on.
      return <ContractApplyReleaseBailPage confirm row={row} callback={reload} />;
    case 'fundFlow':
      return <ContractDetailPage row={sub} />;
    case 'confirmPayment':
      return <ContractConfirmsPaymentPage row={sub} callback={reload} />;
    case 'lading':
      return <ContractBillOfLoadingPage row={sub} callback={reload} />;
    default:
      // Takes "pay" and also every name not listed above, so a misspelt page name ends up here.
      return <GPWaitPayContractPayPage flag={false} row={row} callback={reload} />;
  }
}
