/**
 * `GpTemplateDetailPage`: a template's read-only body, a section per attribute group. What a row
 * shows and how high its box is depend on its input type and code.
 */
import type { Gp9006RespData } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import type { ImageEntry } from '../innovate_routes';
import { PeopleMangerType } from '../../mine/mine_routes';
import { txt } from '../add_order_rows';
import type { AddOrderType } from '../add_order_type';
import type { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { TemplatePorts } from './template_ports';

export interface GpTemplateDetailPageProps {
  templateData: GpTemplateinfoResp;
  orderType: AddOrderType;
}

export type DetailRow = 'attachments' | 'customers' | 'firm' | 'mainPictures' | 'detail' | 'none';

/** The height that hides a row. */
export const HIDDEN_ROW = 0.01;

const APPLY_CODES = ['APPLYMIN', 'APPLYEDATE', 'APPLYETIME'];

const upValue = (t: GpTemplateinfoResp, code: string) =>
  GpWareInfoManager.findGp9006Data(t.attriGroupList ?? [], code)?.uPVALUE ?? null;

/** What a row shows, the first matching line applying. */
export function detailRowKind(row: Gp9006RespData, t: GpTemplateinfoResp): DetailRow {
  const type = txt(row.iNPUTTYPE);
  if (type === '99') return 'attachments';
  if (type === '98') return 'customers';
  if (type === '10003') return 'firm';
  if (type === '0') {
    // A ware priced without a 万元 companion shows its PRICE as well.
    if (row.pROCODE === 'WAREMPIC') return 'mainPictures';
    if (row.pROCODE === 'PRICE') return upValue(t, 'PUEXT') === '万元' ? 'none' : 'detail';
    if (row.pROCODE === 'PRICEEXT') return upValue(t, 'PUEXT') === '元' ? 'none' : 'detail';
  }
  return 'detail';
}

/** The height of a row's box. */
export function detailRowHeight(row: Gp9006RespData, t: GpTemplateinfoResp): number {
  const type = txt(row.iNPUTTYPE);
  const code = row.pROCODE ?? '';
  if (type === '99') return 55 + 140 * ((t.imagePathArrM ?? []).length === 0 ? 1 : (t.imagePathArrM ?? []).length + 1);
  if (type === '10003' || type === '98') return 51;
  if (type === '0') {
    if (code === 'WAREMPIC') return 160;
    if (code === 'PRICE') return upValue(t, 'PUEXT') === '万元' ? HIDDEN_ROW : 49;
    if (code === 'PRICEEXT') return upValue(t, 'PUEXT') === '元' ? HIDDEN_ROW : 49;
    return 51;
  }
  if (type === '8') return code === 'RETAINPRICE' && upValue(t, 'ISRPRICE') === 'N' ? HIDDEN_ROW : 51;
  if (APPLY_CODES.includes(code)) return t.isApply === '1' ? HIDDEN_ROW : 51;
  return 51;
}

/** The shown value of a detail row (an address row shows what it sends). */
export function detailValue(row: Gp9006RespData): string {
  if (row.pROCODE === 'DELIVERYADDR') row.sHOWVALUE = row.uPVALUE;
  return row.sHOWVALUE ?? '';
}

export class GpTemplateDetailPageState extends PageState<{ docPath: string | undefined }, TemplatePorts> {
  constructor(
    ports: TemplatePorts,
    readonly props: GpTemplateDetailPageProps,
  ) {
    super(ports, { docPath: undefined });
  }

  override onInit(): void {
    void this.ports.documentsPath().then((docPath) => this.set({ docPath }));
  }

  /** The sections: the groups that have rows, in order. */
  get sections(): Gp9006RespData[][] {
    return (this.props.templateData.attriGroupList ?? []).filter((g) => g.length > 0);
  }

  /** A picture's local file; none while the documents directory is unknown. */
  picturePath(name: string): string | null {
    const dir = this.state.docPath;
    return dir === undefined ? null : `${dir}/${name}`;
  }

  openPicture(name: string): void {
    const file = this.picturePath(name);
    if (file === null) return;
    const entry: ImageEntry = { key: name, file };
    this.ports.openPicture(entry);
  }

  /** The customers row: the white list when DIRMODE is "1", else the black list; nothing without DIRMODE. */
  openCustomers(): void {
    const t = this.props.templateData;
    const dir = GpWareInfoManager.findGp9006Data(t.attriGroupList ?? [], 'DIRMODE');
    if (!dir) return;
    const type = dir.uPVALUE === '1' ? PeopleMangerType.whitePeopleMangerType : PeopleMangerType.blackPeopleMangerType;
    this.ports.openPeopleManager(type, dir, t.WAREID ?? '');
  }
}
