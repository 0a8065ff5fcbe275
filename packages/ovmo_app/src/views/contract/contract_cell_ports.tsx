/** The app's side of the contract cells: the session, the dialogs, the file launcher, e-signing and the openers. */
import { numValue } from 'middle_server_model';
import { Configs } from '../../config/configs';
import type { Opener } from '../../page_kit';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { launcher } from '../../platform/launcher';
import { openContractDetailNew } from './detail/contract_detail_routes';
import {
  openApplyObjectionContract,
  openConfirmReceipt,
  openConsignment,
  openContractConfirmAcceptInvoice,
  openContractConfirmsBill,
  openObjectionContractDetail,
} from './handling/contract_handling_routes';
import { AuthService } from '../../session_service/auth_service';
import { openContractPayCheck } from '../shared/payment_audit/payment_audit_routes';
import { openInvoiceAgree, openOpenAllInvoice } from '../mine/invoice/invoice_routes';
import {
  openContractApply,
  openContractApplyReleaseBail,
  openContractBillOfLoading,
  openContractConfirmsPayment,
  openContractDetail,
  openGPWaitPayContractPay,
} from './fulfil/contract_fulfil_routes';
import { locator } from '../../session_service/service_locator';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { closeAppDialog, DialogBox, showAppDialog } from '../../widgets/dialogs';
import { InvoiceDataManager } from '../shared/invoice_data_manager';
import { afterLogin } from '../auth/auth_routes';
import { askAccountParams, keptAccountParams } from '../shared/account/account_params';
import { SignAgreementUtil } from '../shared/sign_agreement_util';
import type { ContractCellOpeners, ContractCellPorts } from './contract_content_cell_state';

/**
 * Gathers what the contract cells need from the app: session lookups, dialogs, page openers,
 * invoices and signing, joined in `contractCellPorts`. Session values pass through `auth`, which
 * asks `has` before `get` and gives null while no `AuthService` is registered; its readers then
 * fall back to an empty firm id or a null kind. Pages open through `route`, which adds the login
 * step and the `single` option, with the electronic invoice form as the exception. The dialogs
 * settle through `closeAppDialog`, and any result other than true counts as not confirmed.
 */
const auth = () => (locator.has(AuthService) ? locator.get(AuthService) : null);

/** A page opened once, after a login when no one is logged in; settles when it closes. */
const route =
  <P,>(open: Opener<P, unknown>) =>
  (props: P) =>
    (afterLogin(open) as (p: P, o: { single: true }) => Promise<unknown>)(props, { single: true });

/** A dialog of the title and "确定"; a tap outside closes it too (then false). */
export function alertDialog(title: string): Promise<boolean> {
  // The value given to `closeAppDialog` becomes the result of this promise. The strict comparison
  // at the end turns any other outcome into false, so callers get a plain boolean.
  return showAppDialog<boolean>(
    <DialogBox
      title={title}
      content={null}
      actions={[{ text: '确定', primary: true, onPress: () => closeAppDialog(true) }]}
    />,
    { barrierDismissible: true },
  ).then((ok) => ok === true);
}

/** "取消" and "确定"; a tap outside is "取消". */
export function confirmDialog(title: string, content?: string): Promise<boolean> {
  return showAppDialog<boolean>(
    <DialogBox
      title={title}
      content={content ?? null}
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false) },
        { text: '确定', primary: true, onPress: () => closeAppDialog(true) },
      ]}
    />,
    { barrierDismissible: true },
  ).then((ok) => ok === true);
}

/** The reject dialog: "驳回原因：" and its field; the reason as typed on "确定", null otherwise. */
export function reasonDialog(title: string): Promise<string | null> {
  // The typed text lives in this call's closure, not in React state, so typing causes no render
  // and the next dialog starts empty again. Pressing "确定" with nothing typed gives an empty
  // string, which callers must tell apart from the null of a cancelled dialog.
  let reason = '';
  return showAppDialog<boolean>(
    <DialogBox
      title={title}
      content={
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, textAlign: 'left' }}>
          <span style={{ fontSize: 14, whiteSpace: 'nowrap', lineHeight: '28px' }}>驳回原因：</span>
          <textarea
            aria-label="驳回原因"
            rows={3}
            placeholder="请输入驳回原因"
            onChange={(e) => {
              // Each change replaces the whole value, so "确定" returns the latest text untrimmed.
              reason = e.target.value;
            }}
            style={{ flex: 1, fontSize: 14, border: '1px solid #ccc', borderRadius: 4, padding: 4, resize: 'none' }}
          />
        </div>
      }
      actions={[
        { text: '取消', onPress: () => closeAppDialog(false) },
        { text: '确定', primary: true, onPress: () => closeAppDialog(true) },
      ]}
    />,
    { barrierDismissible: true },
  ).then((ok) => (ok === true ? reason : null));
}

/**
 * `route` applies `afterLogin` when an entry is called, not when this table is built at module
 * load, so the login step belongs to each opening.
 */
export const contractCellOpeners: ContractCellOpeners = {
  contractDetail: route(openContractDetailNew),
  fundFlow: route(openContractDetail),
  applyObjection: route(openApplyObjectionContract),
  applySettlement: route(openContractApply),
  releaseBail: route(openContractApplyReleaseBail),
  pay: route(openGPWaitPayContractPay),
  payCheck: route(openContractPayCheck),
  billOfLading: route(openContractBillOfLoading),
  confirmReceipt: route(openConfirmReceipt),
  confirmInvoice: route(openContractConfirmAcceptInvoice),
  consign: route(openConsignment),
  confirmPayment: route(openContractConfirmsPayment),
  confirmsBill: route(openContractConfirmsBill),
  // The cell calls this without arguments, while the opener takes a props object, so an empty one
  // is passed.
  invoiceAgree: () => route(openInvoiceAgree)({}),
  // the electronic invoice form is pushed as it is, without the login check
  openAllInvoice: (p) => openOpenAllInvoice({ row: p.registration, scntId: p.setNoVir, buyer: p.buyer }),
  objectionRecord: route(openObjectionContractDetail),
};

/**
 * The shared page ports are spread first, so a key written below replaces one of the same name.
 * Each call creates a new `InvoiceDataManager`, while the openers and the signing helper are the
 * same objects for every caller.
 */
export function contractCellPorts(): ContractCellPorts {
  return {
    ...appPagePorts,
    // Read at each call instead of being stored, so a login after the ports were built is seen.
    firmId: () => auth()?.loginInfo?.FIRMID ?? '',
    settlementRefused: async () => {
      // This must be awaited before the next line, which reads the kept parameters. If they are
      // absent, or "40234" has no entry, the optional chain gives undefined and the answer is
      // false.
      await askAccountParams(appPagePorts.call);
      return keptAccountParams()?.OOO?.get('40234') === '1';
    },
    alert: alertDialog,
    confirm: confirmDialog,
    askReason: reasonDialog,
    customDialog: (message) => showCustomDialog(() => {}, message),
    // Null means the kind is not known, which keeps it apart from a kind of 0. A fraction is cut
    // off toward zero, so 2.7 would become 2.
    firmKind: () => {
      const kind = auth()?.customInfo?.data?.FIRMKIND;
      return kind === null || kind === undefined ? null : Math.trunc(numValue(kind));
    },
    invoices: new InvoiceDataManager(appPagePorts),
    // The first configured host is used, or an empty string when the list is empty.
    middleHost: () => Configs.instance().middleServerHosts[0] ?? '',
    launcher,
    sign: SignAgreementUtil.instance,
    open: contractCellOpeners,
  };
}
