/** The viewer of pictures stored on the server, from the one tapped. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import {
  DirectionalContractUrlPicturesShowPageState,
  type UrlPicturesShowProps,
} from './directional_contract_url_pictures_show_page_state';
import { PicturesViewer } from './pictures_viewer';

export function DirectionalContractUrlPicturesShowPage(props: UrlPicturesShowProps) {
  const [page, s] = usePageState(() => new DirectionalContractUrlPicturesShowPageState(appPagePorts, props));
  return <PicturesViewer page={page} view={s} />;
}
