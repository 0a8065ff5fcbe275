/**
 * The viewer of the pictures a page collected before sending them, from the one tapped: the shown
 * one can be deleted from the opener's own list.
 */
import type { PagePorts } from '../../../page_kit';
import type { PictureList } from './contract_picture_row';
import { PicturesViewerState } from './pictures_viewer_state';

export interface SelectedPicturesShowProps {
  /** Every opener passes false: the delete action is offered. */
  flag: boolean;
  pictures: PictureList;
  index: number;
  onDeleted(): void;
}

export interface SelectedViewerPorts extends PagePorts {
  close(): void;
}

export class DirectionalContractSelectedPicturesShowPageState extends PicturesViewerState<SelectedViewerPorts> {
  constructor(
    ports: SelectedViewerPorts,
    private readonly props: SelectedPicturesShowProps,
  ) {
    super(ports, props.pictures.urls(), props.index);
  }

  get canDelete(): boolean {
    return !this.props.flag;
  }

  /** Deletes the shown picture from the opener's list; the viewer closes when none remain. */
  delete(): void {
    const p = this.props;
    if (p.flag) return;
    p.pictures.remove(this.state.index);
    p.onDeleted();
    const urls = p.pictures.urls();
    if (urls.length === 0) this.ports.close();
    else this.showUrls(urls);
  }
}
