/**
 * "我的开票信息": the member keeps its own firm's invoicing information. The default row (or the
 * first) is edited with "FP1103"; a firm without rows adds its first with "FP1101".
 */
import { CommMiddleResponseModel, Fp, Fp1102Resp, Fp1102RespData, type ReqMap } from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState } from '../../../../page_kit';

export interface InvoicePorts extends PagePorts {
  /** FIRMID and FIRMNAME of the login record. */
  firm(): { id: string; name: string };
  /** FIRMKIND of the firm profile as text ("0" a person); "" when the profile holds none. */
  firmKind(): string;
  close(): void;
}

export const INFO_FIELDS = [
  ['发票抬头', 'RNAME', '请输入发票抬头!'],
  ['收件人', 'PERSON', '请输入收件人!'],
  ['开票地址', 'ADDRESS', '请输入开票地址!'],
  ['开票电话', 'MOVETEL', '请输入开票电话!'],
  ['开票银行名称', 'BANKNAME', '请输入开票银行名称!'],
  ['开票银行账号', 'BANKACCNO', '请输入开票银行账号!'],
  ['纳税人识别号', 'CHECKID', '请输入纳税人识别号!'],
] as const;
export type InfoField = (typeof INFO_FIELDS)[number][1];

/** The indent each field shows before its value; never sent. */
export const INDENT = '  ';

export interface InvoiceView {
  rows: Fp1102RespData[];
  row: Fp1102RespData;
  /** The failed "FP1102" message: without the rows the page must not add a second set. */
  loadFailed: string | null;
}

const t = (v: string | null | undefined) => v ?? '';

/** The row the page edits: the first default one, else the first. */
export function workingRowOf(rows: readonly Fp1102RespData[]): Fp1102RespData {
  const row = rows.find((r) => t(r.ISDEFAULT) === '1') ?? rows[0];
  return row ? Fp1102RespData.fromJson(row.toJson()) : new Fp1102RespData();
}

export class InvoicePageState extends PageState<InvoiceView, InvoicePorts> {
  readonly submitting = new ActionGuard();

  constructor(ports: InvoicePorts) {
    super(ports, { rows: [], row: new Fp1102RespData(), loadFailed: null });
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const r = await this.ports.call(Fp.fp1102(this.ports.firm().id, 'P'), Fp1102Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.set({ loadFailed: r.msg || '获取开票信息失败' });
      return;
    }
    this.set({ rows: r.data.data, row: workingRowOf(r.data.data), loadFailed: null });
  }

  /** The text a field shows. */
  shown(key: InfoField): string {
    return INDENT + t(this.state.row[key]);
  }

  /** A field's text, without the indent it shows. */
  setField(key: InfoField, text: string): void {
    const value = text.replace(/^ {1,2}/, '');
    this.set((s) => {
      const row = Fp1102RespData.fromJson(s.row.toJson());
      row[key] = value;
      return { row };
    });
  }

  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const row = this.state.row;
      const empty = INFO_FIELDS.find(([, key]) => t(row[key]) === '');
      if (empty) {
        this.ports.toast(empty[2]);
        return;
      }
      if (this.state.loadFailed !== null) {
        this.ports.toast(this.state.loadFailed);
        return;
      }
      const change = this.state.rows.length > 0;
      const r = await this.ports.call(this.mapOf(change), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.close();
      this.ports.toast(change ? '开票信息修改成功!' : '开票信息添加成功!');
    });
  }

  private mapOf(change: boolean): ReqMap {
    const r = this.state.row;
    const kind = this.ports.firmKind();
    const args = [
      t(r.ADDRESS),
      t(r.BANKACCNO),
      t(r.BANKNAME),
      t(r.CHECKID),
      t(r.MOVETEL),
      t(r.PERSON),
      t(r.RNAME),
      kind,
    ] as const;
    return change ? Fp.fp1103(...args, t(r.ID)) : Fp.fp1101(...args);
  }
}
