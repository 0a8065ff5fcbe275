/** The viewer of the pictures a page collected, with the delete icon in its bar. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { appNavigator } from '../../../navigator/app_navigator';
import {
  DirectionalContractSelectedPicturesShowPageState,
  type SelectedPicturesShowProps,
} from './directional_contract_selected_pictures_show_page_state';
import { PicturesViewer } from './pictures_viewer';

/**
 * The props are read when the page state is made; `props.pictures` stays the opener's own list, so
 * a deletion here reaches the opener.
 */
export function DirectionalContractSelectedPicturesShowPage(props: SelectedPicturesShowProps) {
  const [page, s] = usePageState(
    () =>
      new DirectionalContractSelectedPicturesShowPageState({ ...appPagePorts, close: () => appNavigator.pop() }, props),
  );
  // With the flag set `onDelete` is undefined rather than a handler that does nothing.
  return <PicturesViewer page={page} view={s} onDelete={page.canDelete ? () => page.delete() : undefined} />;
}
