/** "查看异议": the objections of one contract with their handling, and the contract's objection pictures. */
import {
  ContractDetailReq,
  ContractJS0033Resp,
  type ContractJS0033RespItem,
  ContractReq,
  type ContractRespItem,
  gpReadUrl,
  JS0039Resp,
} from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { OBJECTION_PICTURES } from './apply_objection_contract_page_state';
import { fieldText, type HandlingPorts } from './handling_ports';

/**
 * One of the two is enough, since only the contract number is taken from it.
 */
export interface ObjectionContractDetailProps {
  objection?: ContractJS0033RespItem | null;
  row?: ContractRespItem | null;
}

/**
 * Only the ports this page uses, so a caller or a test need not supply the dialog or `close`.
 */
export type ObjectionDetailPorts = Pick<HandlingPorts, 'call' | 'toast' | 'events' | 'middleHost'>;

export interface ObjectionDetailView {
  records: readonly ContractJS0033RespItem[];
  pictures: readonly string[];
}

/**
 * The position is the state number, so the order matters: 0 reads "未处理" and 2 reads "转正常".
 */
export const PROCESS_STATES = ['未处理', '转协议', '转正常'];
export const CHECK_STATES = ['未审核', '已审核', '已驳回'];

/** A state number's text; empty for any other value. */
export function stateText(texts: readonly string[], v: unknown): string {
  // The type check comes first, so the text "1" gives "" while the number 1 gives the second
  // entry; 3 of three texts is out of range and gives "" too.
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < texts.length ? texts[v] : '';
}

export class ObjectionContractDetailPageState extends PageState<ObjectionDetailView, ObjectionDetailPorts> {
  readonly SETNO: string;

  constructor(
    ports: ObjectionDetailPorts,
    readonly props: ObjectionContractDetailProps,
  ) {
    super(ports, { records: [], pictures: [] });
    // The objection wins when both are given, even if its own `SETNO` is missing. With neither,
    // the number is empty.
    this.SETNO = props.objection ? (props.objection.SETNO ?? '') : props.row ? fieldText(props.row, 'SETNO') : '';
  }

  /**
   * The two requests run side by side and may finish in either order; each sets its own field, so
   * neither overwrites the other.
   */
  override onInit(): void {
    void this.requestRecord();
    void this.queryFiles();
  }

  /** The first 20 records; a refusal leaves the page empty without a message. */
  async requestRecord(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0033(this.SETNO), ContractJS0033Resp);
    // The page may have closed while the request ran; its state is then left alone.
    if (this.mounted && r.ok) this.set({ records: r.data.data });
  }

  async queryFiles(): Promise<void> {
    const r = await this.ports.call(ContractDetailReq.js0039Pictures(this.SETNO, OBJECTION_PICTURES), JS0039Resp);
    // Checked before the refusal, so a closed page shows no toast either.
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const host = this.ports.middleHost();
    const urls = r.data.data.map((f) => gpReadUrl(host, f.LINKURL ?? '', this.SETNO, f.FDATE ?? ''));
    // Adds to the pictures already there, so a second call would list them twice.
    this.set({ pictures: [...this.state.pictures, ...urls] });
  }
}
