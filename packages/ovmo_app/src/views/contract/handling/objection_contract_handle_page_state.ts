/** "异议处理": the other party passes ("通过") or rejects ("驳回") an open objection ("JS0040"). */
import {
  ContractDefaultResp,
  ContractDetailReq,
  ContractReq,
  type ContractJS0033RespItem,
  gpReadUrl,
  JS0039Resp,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PageState } from '../../../page_kit';
import { OBJECTION_PICTURES } from './apply_objection_contract_page_state';
import { type HandlingPorts, showReply } from './handling_ports';

export interface ObjectionContractHandleProps {
  objection: ContractJS0033RespItem;
  onDone(): void;
}

export type ObjectionHandlePorts = HandlingPorts & { overlay: LoadingOverlay };

/**
 * What the page redraws from. The objection is not part of it: it stays in the props and doesn't
 * change while the page is open.
 */
export interface ObjectionHandleView {
  /** -1 nothing chosen, 0 pass, 1 reject. */
  result: -1 | 0 | 1;
  reason: string;
  pictures: readonly string[];
}

export const HANDLED_TEXT = '已处理！';
export const CHOOSE_TEXT = '请选择处理结果！';
export const INCOMPLETE_TEXT = '异议记录不完整，无法处理';

export class ObjectionContractHandlePageState extends PageState<ObjectionHandleView, ObjectionHandlePorts> {
  /**
   * Wraps the whole of `submit`, and the page hands it to its button as well.
   */
  readonly answering: ActionGuard;

  constructor(
    ports: ObjectionHandlePorts,
    readonly props: ObjectionContractHandleProps,
  ) {
    super(ports, { result: -1, reason: '', pictures: [] });
    // Made after `super` with the overlay of the ports, so the guard can show the loading sign
    // while an answer runs.
    this.answering = new ActionGuard(ports.overlay);
  }

  override onInit(): void {
    // Not awaited: the page can be drawn and answered while the pictures are still loading.
    void this.queryFiles();
  }

  async queryFiles(): Promise<void> {
    const SETNO = this.props.objection.SETNO ?? '';
    const r = await this.ports.call(ContractDetailReq.js0039Pictures(SETNO, OBJECTION_PICTURES), JS0039Resp);
    // The page may have been left during the call; then neither a toast nor a state change may
    // follow.
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const host = this.ports.middleHost();
    // The address needs the contract number and the file's date besides its link; a null link or
    // date becomes an empty text.
    const urls = r.data.data.map((f) => gpReadUrl(host, f.LINKURL ?? '', SETNO, f.FDATE ?? ''));
    // Appends to the pictures already held. `onInit` is the caller here, so the list is empty at
    // that point.
    this.set({ pictures: [...this.state.pictures, ...urls] });
  }

  choose(result: 0 | 1): void {
    // Sets the result alone, so a reason typed under "驳回" survives a switch to "通过".
    this.set({ result });
  }

  /** "确定": the answer with the reason as typed (also after switching back to "通过"). */
  submit(): Promise<boolean> {
    return this.answering.run(async () => {
      // Taken once at the tap: typing while the request runs doesn't alter the answer being sent.
      const { result, reason } = this.state;
      // Compared with -1 and not tested for being falsy, because 0 is a real choice, the pass.
      if (result === -1) {
        this.ports.toast(CHOOSE_TEXT);
        return;
      }
      const { WATERID, FIRMID } = this.props.objection;
      // The answer names the objection and its applicant: without them there is nothing to send.
      if (!WATERID || !FIRMID) {
        this.ports.toast(INCOMPLETE_TEXT);
        return;
      }
      // The server counts from one: a pass, 0 in the state, is sent as "1", and a reject, 1 in the
      // state, as "2".
      const r = await this.ports.call(
        ContractReq.js0040(WATERID, reason, FIRMID, result === 0 ? '1' : '2'),
        ContractDefaultResp,
      );
      // Awaited inside the guarded run, so the guard covers the handling of the reply and not just
      // the call. `onDone` is passed as a callback and runs after an accepted answer, not after a
      // refusal.
      await showReply(this, this.answering, r, HANDLED_TEXT, () => this.props.onDone());
    });
  }
}
