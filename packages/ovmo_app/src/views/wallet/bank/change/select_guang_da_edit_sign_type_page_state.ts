/** "修改签约信息" of an Everbright signing: both change kinds, always. */
import { OptTypeGuangDa } from '../opt_types';
import {
  type EditLine,
  EditSignTypeChoiceState,
  type EditSignTypePorts,
  type SelectEditSignTypeProps,
} from './edit_sign_type_choice';

/** The Everbright lines. */
export function guangDaLines(firmKind: string): EditLine[] {
  // Both kinds share one page per firm kind, and '' counts as a company; the form tells the kinds
  // apart by `optType`.
  const page = firmKind === '0' ? 'ChangeGuangDaGeRenSignInfoPage' : 'ChangeGuangDaQiYeSignInfoPage';
  return [OptTypeGuangDa.infoModify, OptTypeGuangDa.boundCardModify].map((kind) => ({
    kind,
    // `target` stays a function so that the bank id is the one held at the tap, not at
    // construction.
    target: (bankId) => ({ page, bankId, optType: kind.code }),
  }));
}

export class SelectGuangDaEditSignTypePageState extends EditSignTypeChoiceState {
  constructor(ports: EditSignTypePorts, props: SelectEditSignTypeProps) {
    // No funds login is consulted, unlike the Hua Xia state, so the lines depend on the firm kind
    // alone.
    super(ports, guangDaLines(props.firmKind));
  }
}
