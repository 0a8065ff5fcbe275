/**
 * What the warehouse-receipt pages need of the app beside the typed call: pictures from the phone
 * and the file server, pickers and dialogs, the session's token, the page's own overlay and close.
 * Tests hand in their own; the app's are in `ware_house_app_ports.tsx`.
 */
import type { JsonMap } from 'middle_server_model';
import type { LoadingOverlay, PagePorts, Reply } from '../../page_kit';

export type PictureSource = '相册' | '拍照';

/** A picture picked on the phone: its file name, an address to show it and its content. */
export interface PickedPicture {
  name: string;
  uri: string;
  blob: Blob;
}

export interface WareHousePorts extends PagePorts {
  /** The dialog "请选择相册图片或者拍照"; null when dismissed. */
  chooseSource(): Promise<PictureSource | null>;
  /** A picture from the gallery, or from the camera once its permission is granted; null when none. */
  pickPicture(source: PictureSource): Promise<PickedPicture | null>;
  /** The app's documents folder, undefined when there is none. */
  documentsPath(): Promise<string | undefined>;
  /** The picture compressed at quality 80, null when it cannot be read. */
  compress(blob: Blob): Promise<Blob | null>;
  /** "/upload/common" with the session token: the stored reply's "data", or null when refused or impossible. */
  upload(name: string, blob: Blob, ywType: string): Promise<JsonMap | null>;
  /** "/upload/common_read" of a stored attachment, with the session token: an address showing the picture. */
  readAttachment(ywType: string, path: string): Promise<Reply<string>>;
  /** A day picker from 1980-01-01 to 2100-01-01 opening on `initial`; null when dismissed. */
  pickDate(initial: Date): Promise<Date | null>;
  /** The two-button confirmation titled `message`: true on "确定". */
  confirm(message: string): Promise<boolean>;
  /** The dialler with the number ("tel:"). */
  dial(tel: string): void;
  /** The page's own loading overlay. */
  overlay: LoadingOverlay | null;
  /** Closes the page, with a result for its opener. */
  close(result?: unknown): void;
}
