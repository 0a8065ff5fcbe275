/** `SelectEditSignTypePage` ("修改签约信息"): the change kinds of a Hua Xia signing. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { openBankTarget } from '../bank_openers';
import type { SelectEditSignTypeProps } from './edit_sign_type_choice';
import { EditSignTypeList } from './edit_sign_type_list';
import { SelectEditSignTypePageState } from './select_edit_sign_type_page_state';

/**
 * The state is built from the app's bank ports with `open` set to `openBankTarget`, so a tapped
 * line's target is carried out by that function while the state itself stays free of navigation
 * code.
 */
export function SelectEditSignTypePage(props: SelectEditSignTypeProps) {
  const [page] = usePageState(
    () => new SelectEditSignTypePageState({ ...bankAppPorts(), open: openBankTarget }, props),
  );
  return <EditSignTypeList page={page} />;
}
