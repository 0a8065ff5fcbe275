/**
 * "修改签约信息" of a Hua Xia signing: 账户变更 is offered only while the funds login's card is
 * bound ("bindstatus" "2").
 */
import { OptTypeHuaXia } from '../opt_types';
import {
  type EditLine,
  EditSignTypeChoiceState,
  type EditSignTypePorts,
  type SelectEditSignTypeProps,
} from './edit_sign_type_choice';

/** The Hua Xia lines. */
export function huaxiaLines(firmKind: string, bindStatus: string | null): EditLine[] {
  // Just the text '0' means a personal signing; '' or another value takes the company pages.
  const personal = firmKind === '0';
  const info: EditLine = {
    kind: OptTypeHuaXia.infoModify,
    target: (bankId) =>
      personal
        ? { page: 'ChangeGeRenSignClientPage', bankId, optType: '2' }
        : { page: 'ChangeQiYeSignClientPage', bankId, optType: OptTypeHuaXia.infoModify.code },
  };
  // A personal account change has a page of its own, while a company stays on
  // `ChangeQiYeSignClientPage` and is told apart by `optType`: '0' here, '2' for the information
  // change.
  const account: EditLine = {
    kind: OptTypeHuaXia.boundCardModify,
    target: (bankId) =>
      personal
        ? { page: 'ChangeGeRenBankSignPage', bankId, optType: '0' }
        : { page: 'ChangeQiYeSignClientPage', bankId, optType: OptTypeHuaXia.boundCardModify.code },
  };
  // The array order is the order on screen. A null or empty status fails the comparison, so the
  // account change stays hidden.
  return bindStatus === '2' ? [info, account] : [info];
}

export class SelectEditSignTypePageState extends EditSignTypeChoiceState {
  constructor(ports: EditSignTypePorts, props: SelectEditSignTypeProps) {
    // The status is read once, at construction. A record without a bindstatus gives '' and no
    // record gives null; both lead to the information line alone.
    const record = ports.fundsLogin();
    super(ports, huaxiaLines(props.firmKind, record ? (record.jsondata?.bindstatus ?? '') : null));
  }
}
