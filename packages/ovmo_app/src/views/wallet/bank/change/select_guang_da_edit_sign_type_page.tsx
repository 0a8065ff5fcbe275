/** `SelectGuangDaEditSignTypePage` ("修改签约信息"): the change kinds of an Everbright signing. */
import { usePageState } from '../../../../page_kit';
import { bankAppPorts } from '../bank_app_ports';
import { openBankTarget } from '../bank_openers';
import type { SelectEditSignTypeProps } from './edit_sign_type_choice';
import { EditSignTypeList } from './edit_sign_type_list';
import { SelectGuangDaEditSignTypePageState } from './select_guang_da_edit_sign_type_page_state';

/**
 * The firm kind in `props` settles the target page when the state is built; the bank id is filled
 * in at the tap. `open` is `openBankTarget`, added to the app's bank ports.
 */
export function SelectGuangDaEditSignTypePage(props: SelectEditSignTypeProps) {
  const [page] = usePageState(
    () => new SelectGuangDaEditSignTypePageState({ ...bankAppPorts(), open: openBankTarget }, props),
  );
  return <EditSignTypeList page={page} />;
}
