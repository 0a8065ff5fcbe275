/**
 * "修改签约信息": the change kinds of a signed member's bank. The Hua Xia choice offers 账户变更
 * only while the funds login's card is bound ("bindstatus" "2"); the Everbright choice always
 * offers both. Each line opens the change form of the member's kind with the signed bank id.
 */
import { ActionGuard, PageState } from '../../../../page_kit';
import type { BankTarget } from '../choose_bank/choose_bank_page_state';
import type { BankPorts } from '../bank_ports';
import { type OptType, OptTypeGuangDa, OptTypeHuaXia } from '../opt_types';

export interface SelectEditSignTypeProps {
  /** FIRMKIND as text: "0" a person; anything else, empty included, a company. */
  firmKind: string;
}

export interface EditSignTypePorts extends BankPorts {
  open(target: BankTarget): Promise<void>;
}

export type EditLine = { kind: OptType; target: (bankId: string) => BankTarget };

/** The Hua Xia lines. */
export function huaxiaLines(firmKind: string, bindStatus: string | null): EditLine[] {
  const personal = firmKind === '0';
  const info: EditLine = {
    kind: OptTypeHuaXia.infoModify,
    target: (bankId) =>
      personal
        ? { page: 'ChangeGeRenSignClientPage', bankId, optType: '2' }
        : { page: 'ChangeQiYeSignClientPage', bankId, optType: OptTypeHuaXia.infoModify.code },
  };
  const account: EditLine = {
    kind: OptTypeHuaXia.boundCardModify,
    target: (bankId) =>
      personal
        ? { page: 'ChangeGeRenBankSignPage', bankId, optType: '0' }
        : { page: 'ChangeQiYeSignClientPage', bankId, optType: OptTypeHuaXia.boundCardModify.code },
  };
  return bindStatus === '2' ? [info, account] : [info];
}

/** The Everbright lines. */
export function guangDaLines(firmKind: string): EditLine[] {
  const page = firmKind === '0' ? 'ChangeGuangDaGeRenSignInfoPage' : 'ChangeGuangDaQiYeSignInfoPage';
  return [OptTypeGuangDa.infoModify, OptTypeGuangDa.boundCardModify].map((kind) => ({
    kind,
    target: (bankId) => ({ page, bankId, optType: kind.code }),
  }));
}

export class SelectEditSignTypePageState extends PageState<object, EditSignTypePorts> {
  readonly lines: EditLine[];
  readonly opening = new ActionGuard();

  constructor(ports: EditSignTypePorts, props: SelectEditSignTypeProps, everbright: boolean) {
    super(ports, {});
    const record = ports.fundsLogin();
    this.lines = everbright
      ? guangDaLines(props.firmKind)
      : huaxiaLines(props.firmKind, record ? (record.jsondata?.bindstatus ?? '') : null);
  }

  /** A tapped line: the signed bank id as held now; one change form at a time, held while it is up. */
  choose(line: EditLine): Promise<boolean> {
    return this.opening.run(() => this.ports.open(line.target(this.ports.signingStatus()?.BANKID ?? '')));
  }
}
