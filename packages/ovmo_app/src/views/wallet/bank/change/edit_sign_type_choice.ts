/**
 * What the two change-kind choices ("修改签约信息") share: their argument, their lines and the
 * tap on one, which opens the change form of the member's kind with the signed bank id.
 */
import { ActionGuard, PageState } from '../../../../page_kit';
import type { BankPorts } from '../bank_ports';
import type { BankTarget } from '../choose_bank/choose_bank_page_state';
import type { OptType } from '../opt_types';

export interface SelectEditSignTypeProps {
  /** FIRMKIND as text: "0" a person; anything else, empty included, a company. */
  firmKind: string;
}

export interface EditSignTypePorts extends BankPorts {
  open(target: BankTarget): Promise<void>;
}

export type EditLine = { kind: OptType; target: (bankId: string) => BankTarget };

export abstract class EditSignTypeChoiceState extends PageState<object, EditSignTypePorts> {
  readonly opening = new ActionGuard();

  protected constructor(
    ports: EditSignTypePorts,
    readonly lines: readonly EditLine[],
  ) {
    super(ports, {});
  }

  /** A tapped line: the signed bank id as held now; one change form at a time, held while it is up. */
  choose(line: EditLine): Promise<boolean> {
    return this.opening.run(() => this.ports.open(line.target(this.ports.signingStatus()?.BANKID ?? '')));
  }
}
