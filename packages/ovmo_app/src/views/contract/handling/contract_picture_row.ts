/**
 * The pictures a fulfilment page collects before it submits: at most five, each uploaded through
 * the contract pictures as it is added and kept with the record {"FDATE", "LINKURL", "SETNO",
 * "IMGTYPE"} of its page, registered with "JS0038" once when the page submits. The upload overlay
 * always closes; a picture removed in the viewer is never registered.
 */
import { ContractDetailReq } from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { ActionGuard, type Call, type LoadingOverlay, TextReply } from '../../../page_kit';
import {
  type ContractPicturePorts,
  pickContractPicture,
  todayText,
  UPLOAD_FAILED_TEXT,
  uploadContractPicture,
} from '../../shared/contract_pictures';

export const MAX_PICTURES = 5;

export interface PictureRecord {
  FDATE: string;
  LINKURL: string;
  SETNO: string;
  IMGTYPE: string;
}

export interface PictureEntry<R = PictureRecord> {
  /** The local picture's address. */
  img: string;
  datas: R;
}

/** Where a page's pictures are filed: the order key, the upload day and the record of a stored file. */
export interface PictureFiling<R> {
  orderKey: string;
  /** The upload's "DATE" ("yyyyMMdd"); null when it can't be formed (nothing is sent then). */
  uploadDate(): string | null;
  record(fileName: string): R;
}

/** The filing of the pages that register their pictures with "JS0038": today, under the settlement. */
export function attachmentFiling(SETNO: string, IMGTYPE: string): PictureFiling<PictureRecord> {
  return {
    orderKey: SETNO,
    uploadDate: todayText,
    record: (LINKURL) => ({ FDATE: todayText(), LINKURL, SETNO, IMGTYPE }),
  };
}

export interface PictureRowPorts {
  call: Call;
  toast(text: string): void;
  pictures: ContractPicturePorts;
  overlay: LoadingOverlay;
  /** A blob address of a local picture. */
  pictureUrl(blob: Blob): string;
  /** "相册" (false) or "拍照" (true); null when dismissed. */
  chooseSource(): Promise<boolean | null>;
}

/** What the selected-pictures viewer works on: the opener's own list. */
export interface PictureList {
  urls(): readonly string[];
  remove(index: number): void;
}

export class ContractPictureRow<R extends object = PictureRecord> implements PictureList {
  readonly store = createStore(() => ({ entries: [] as readonly PictureEntry<R>[] }));
  readonly adding: ActionGuard;
  /** The records "JS0038" has accepted, so a retry does not register them again. */
  private registered = new Set<R>();

  constructor(
    private readonly ports: PictureRowPorts,
    private readonly filing: PictureFiling<R>,
  ) {
    this.adding = new ActionGuard(ports.overlay);
  }

  get entries(): readonly PictureEntry<R>[] {
    return this.store.getState().entries;
  }

  get canAdd(): boolean {
    return this.entries.length < MAX_PICTURES;
  }

  urls(): readonly string[] {
    return this.entries.map((e) => e.img);
  }

  remove(index: number): void {
    this.store.setState({ entries: this.entries.filter((_, i) => i !== index) });
  }

  /** The add tile: the source, one picture, its upload under today's date and the settlement number. */
  async add(): Promise<void> {
    if (!this.canAdd) return;
    const camera = await this.ports.chooseSource();
    if (camera === null) return;
    const picture = await pickContractPicture(this.ports.pictures, camera);
    if (picture === null) return;
    await this.adding.run(async () => {
      const date = this.filing.uploadDate();
      if (date === null) {
        this.ports.toast(UPLOAD_FAILED_TEXT);
        return;
      }
      const out = await uploadContractPicture(this.ports.pictures, picture, date, this.filing.orderKey);
      if (out.kind === 'refused') this.ports.toast(out.msg);
      if (out.kind !== 'stored' || !this.canAdd) return;
      const datas = this.filing.record(out.fileName);
      this.store.setState({ entries: [...this.entries, { img: this.ports.pictureUrl(picture.blob), datas }] });
    });
  }

  /**
   * A submission's step: registers the pictures not registered yet ("JS0038") and waits for the
   * answer; true when nothing was left to register or the server took them, else its message shows.
   */
  async register(): Promise<boolean> {
    const records = this.entries.map((e) => e.datas).filter((d) => !this.registered.has(d));
    if (records.length === 0) return true;
    const r = await this.ports.call(ContractDetailReq.js0038(records), TextReply);
    if (!r.ok) {
      this.ports.toast(r.msg);
      return false;
    }
    for (const d of records) this.registered.add(d);
    return true;
  }
}
