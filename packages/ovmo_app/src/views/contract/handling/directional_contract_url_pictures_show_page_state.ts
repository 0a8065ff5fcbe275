/** The viewer of pictures stored on the server, from the one tapped; view only. */
import type { PagePorts } from '../../../page_kit';
import { PicturesViewerState } from './pictures_viewer_state';

export interface UrlPicturesShowProps {
  urls: readonly string[];
  index: number;
}

export class DirectionalContractUrlPicturesShowPageState extends PicturesViewerState {
  constructor(ports: PagePorts, props: UrlPicturesShowProps) {
    super(ports, props.urls, props.index);
  }
}
