/**
 * "附件": the pictures attached to a contract ("JS0039", each read back from the file server), new
 * pictures added through the contract pictures (at most five shown), and "提交", which saves the
 * whole list ("JS0038"): the new records first, then the existing ones.
 */
import { ContractDetailReq, JS0039Resp, type JS0039RespData } from 'middle_server_model';
import {
  ActionGuard,
  type FileCall,
  type LoadingOverlay,
  type PagePorts,
  PageState,
  TextReply,
} from '../../../page_kit';
import {
  type ContractPicturePorts,
  pickContractPicture,
  todayText,
  UPLOAD_FAILED_TEXT,
  uploadContractPicture,
  uploadDateOf,
} from '../../shared/contract_pictures';
import { type ContractRow, textOf } from '../contract_row';

export interface AttachmentProps {
  row: ContractRow;
}

/** A record saved with "JS0038", keys in this order. */
export interface AttachmentRecord {
  FDATE: string;
  LINKURL: string;
  WSETNO: string;
  SETNO: string;
}

export interface NewPicture {
  /** The local picture (a blob address). */
  img: string;
  datas: AttachmentRecord;
}

export interface AttachmentView {
  rows: readonly JS0039RespData[];
  /** Downloaded pictures (blob addresses), in the order their downloads finished. */
  pictures: readonly string[];
  added: readonly NewPicture[];
}

export interface AttachmentPorts extends PagePorts {
  pictures: ContractPicturePorts;
  middleFile: FileCall;
  overlay: LoadingOverlay;
  /** A blob address of picture bytes or a local picture. */
  pictureUrl(data: Blob | Uint8Array): string;
  /** The choice "相册" (false) or "拍照" (true); null when dismissed. */
  chooseSource(): Promise<boolean | null>;
  close(): void;
}

/** New pictures the page shows (more may be held and are saved all the same). */
export const SHOWN_NEW = 5;

export class AttachmentPageState extends PageState<AttachmentView, AttachmentPorts> {
  readonly adding: ActionGuard;
  readonly saving = new ActionGuard();

  constructor(
    ports: AttachmentPorts,
    readonly props: AttachmentProps,
  ) {
    super(ports, { rows: [], pictures: [], added: [] });
    this.adding = new ActionGuard(ports.overlay);
  }

  override onInit(): void {
    void this.requestImgList();
  }

  async requestImgList(): Promise<void> {
    const r = await this.ports.call(ContractDetailReq.js0039(textOf(this.props.row, 'WSETNO')), JS0039Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const rows = [...this.state.rows, ...r.data.data];
    this.set({ rows });
    for (const row of rows) void this.getImageInfo(row);
  }

  /** Downloads one attachment's picture; a failed download adds nothing and shows nothing. */
  async getImageInfo(record: JS0039RespData): Promise<void> {
    const r = await this.ports.middleFile({
      action: 'view',
      MODULE: '1033',
      file_name: record.LINKURL ?? '',
      ORDERKEY: record.WSETNO ?? '',
      DATE: record.FDATE ?? '',
    });
    if (!this.mounted || !r.ok) return;
    this.set({ pictures: [...this.state.pictures, this.ports.pictureUrl(r.data)] });
  }

  get canAdd(): boolean {
    return this.state.added.length < SHOWN_NEW;
  }

  /** The add box: the source, one picture, its upload under the contract's date. */
  async addPicture(): Promise<void> {
    const camera = await this.ports.chooseSource();
    if (camera === null || !this.mounted) return;
    const picture = await pickContractPicture(this.ports.pictures, camera);
    if (picture === null || !this.mounted) return;
    await this.adding.run(async () => {
      const date = uploadDateOf(textOf(this.props.row, 'WSETDATE'));
      if (date === null) {
        // The contract's date can't name the upload: nothing is sent.
        this.ports.toast(UPLOAD_FAILED_TEXT);
        return;
      }
      const out = await uploadContractPicture(this.ports.pictures, picture, date, textOf(this.props.row, 'SETNO'));
      if (out.kind === 'refused') this.ports.toast(out.msg);
      if (out.kind !== 'stored' || !this.mounted) return;
      const datas: AttachmentRecord = {
        FDATE: todayText(),
        LINKURL: out.fileName,
        WSETNO: textOf(this.props.row, 'WSETNO'),
        SETNO: '',
      };
      this.set({ added: [...this.state.added, { img: this.ports.pictureUrl(picture.blob), datas }] });
    });
  }

  /** The list "提交" saves: every new record in the order added, then the existing ones. */
  imgList(): AttachmentRecord[] {
    return [
      ...this.state.added.map((p) => p.datas),
      ...this.state.rows.map((r) => ({
        FDATE: r.FDATE ?? '',
        LINKURL: r.LINKURL ?? '',
        WSETNO: r.WSETNO ?? '',
        SETNO: '',
      })),
    ];
  }

  /** "提交": a refused save shows its message and keeps the page; a saved list closes it. */
  uploadImgs(): Promise<boolean> {
    return this.saving.run(async () => {
      const r = await this.ports.call(ContractDetailReq.js0038(this.imgList()), TextReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.close();
    });
  }
}
