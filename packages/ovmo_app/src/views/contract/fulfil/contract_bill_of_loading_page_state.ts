/**
 * "开具提单": the buyer issues the bill of lading of a settlement in one of three pick-up modes
 * ("JS0011"), seeing the receipts allocated to it ("JS0018").
 */
import {
  ContractDefaultResp,
  ContractJS0018Resp,
  type ContractJS0018RespItem,
  type ContractRespItem,
  ContractReq,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { endStep, type FulfilPorts, textOf } from './fulfil_ports';

export interface ContractBillOfLoadingProps {
  row: ContractRespItem;
  callback: () => void;
}

/** 0 "自提", 1 "代运", 2 "提货转入库". */
export type PickMode = 0 | 1 | 2;

export const PICK_MODES: readonly { mode: PickMode; label: string; PICKTYPE: string }[] = [
  { mode: 0, label: '自提', PICKTYPE: '1' },
  { mode: 1, label: '代运', PICKTYPE: '2' },
  { mode: 2, label: '提货转入库', PICKTYPE: '3' },
];

export interface LadingForm {
  /** The pick-up password, held in this page's memory only. */
  PICKPWD: string;
  PICKCARDNO: string;
  TEL: string;
  REC_ADDRESS: string;
  /** The contact in mode 0, the receiver in mode 1. */
  PERSON: string;
}

export interface BillOfLoadingView extends LadingForm {
  mode: PickMode;
  receipts: ContractJS0018RespItem[];
}

/** The fields each mode asks for; only these are sent. */
const MODE_FIELDS: Record<PickMode, readonly (keyof LadingForm)[]> = {
  0: ['PICKPWD', 'PICKCARDNO', 'TEL', 'PERSON'],
  1: ['TEL', 'PERSON', 'REC_ADDRESS'],
  2: [],
};

export const RECEIPT_COLUMNS = ['仓单编号', '仓库名', '库位', '数量', '入库时间'] as const;
export const INCOMPLETE = '填写信息不完整,请检查后重试~';

export class ContractBillOfLoadingPageState extends PageState<BillOfLoadingView, FulfilPorts> {
  readonly issuing = new ActionGuard();

  constructor(
    ports: FulfilPorts,
    readonly props: ContractBillOfLoadingProps,
  ) {
    super(ports, { mode: 0, PICKPWD: '', PICKCARDNO: '', TEL: '', REC_ADDRESS: '', PERSON: '', receipts: [] });
  }

  override onInit(): void {
    void this.requestConsignmentInquiry();
  }

  async requestConsignmentInquiry(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0018(textOf(this.props.row, 'SETNO')), ContractJS0018Resp);
    if (this.mounted && r.ok) this.set({ receipts: r.data.data });
  }

  _selectedType(mode: PickMode): void {
    this.set({ mode });
  }

  edit(patch: Partial<LadingForm>): void {
    this.set(patch);
  }

  /** The fields of the chosen mode as typed; those of other modes go out empty. */
  sentFields(): LadingForm {
    const keep = MODE_FIELDS[this.state.mode];
    const value = (k: keyof LadingForm) => (keep.includes(k) ? this.state[k] : '');
    return {
      PICKPWD: value('PICKPWD'),
      PICKCARDNO: value('PICKCARDNO'),
      TEL: value('TEL'),
      REC_ADDRESS: value('REC_ADDRESS'),
      PERSON: value('PERSON'),
    };
  }

  submit(): Promise<boolean> {
    return this.issuing.run(async () => {
      const mode = this.state.mode;
      const f = this.sentFields();
      if (MODE_FIELDS[mode].some((k) => f[k] === '')) {
        this.ports.toast(INCOMPLETE);
        this.issuing.refused();
        return;
      }
      const map = ContractReq.js0011(
        f.REC_ADDRESS,
        f.PICKCARDNO,
        f.PERSON,
        PICK_MODES[mode].PICKTYPE,
        f.PICKPWD,
        textOf(this.props.row, 'SETNO'),
        f.TEL,
      );
      const r = await this.ports.call(map, ContractDefaultResp);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        this.issuing.refused();
        return;
      }
      this.issuing.finished();
      await endStep(this.ports, '开具提单成功！', '确认', this.props.callback);
    });
  }
}
