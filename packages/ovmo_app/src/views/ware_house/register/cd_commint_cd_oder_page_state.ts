/**
 * "提交仓单": a saved application changed and saved again or submitted. The warehouse and the goods
 * are the application's; its stored attachments are shown ("CD1304", then each file read back)
 * and cannot be changed.
 */
import { type Cd0301Data, Cd1304Resp, numText, type ReqMap, WareHouse } from 'middle_server_model';
import { Util } from '../../../utils/util';
import type { WareHousePorts } from '../ware_house_ports';
import { ATTACHMENT_KINDS, CdRigisterUpValue as V } from './cd_rigister_up_value';
import { dateOfWire, RegisterFormState, type RegisterFormView, type SaveState } from './register_form_state';

/**
 * `callBack` runs after a save with all its attachments has gone through, just before the form
 * closes; without one the form simply closes.
 */
export interface CdCommintCdOderProps {
  data: Cd0301Data;
  callBack?: () => void;
}

export interface CdCommintCdOderView extends RegisterFormView {
  /** The pictures read back per kind ("YWTYPE"), in the order their downloads ended. */
  pictures: Record<string, string[]>;
}

/**
 * Only null and undefined turn into empty text, which `check` then reports as a missing pack
 * count.
 */
const wireNum = (v: Cd0301Data['PACKNUM']) => (v === null || v === undefined ? '' : numText(v));

export class CdCommintCdOderPageState extends RegisterFormState<CdCommintCdOderView> {
  constructor(
    ports: WareHousePorts,
    readonly props: CdCommintCdOderProps,
  ) {
    // The base constructor empties the shared holder through `V.init()`, so the application's
    // values have to be copied in after this call; set earlier, they would be wiped.
    super(ports, { rev: 0, pictures: {} }, props.callBack ?? (() => {}));
    const d = props.data;
    V.storeSpace = d.STORESPACE ?? '';
    // `application` sends this number with "CD0303" until the server has given one, so the save
    // names the existing application.
    V.depId = d.DEPID ?? '';
    V.depSpace = d.DEPSPACE ?? '';
    V.invouNo = d.INVOUNO ?? '';
    V.packNum = wireNum(d.PACKNUM);
    // The stored receipt quantity stands until the pack count is typed again; `typePackNum` then
    // sets both to the same text.
    V.unitNum = wireNum(d.DEPNUM);
    V.note = d.NOTE ?? '';
    V.inStoreDate = d.INSTOREDATE ?? '';
    V.storeEndDate = d.STOREENDDATE ?? '';
    V.inStoreDateShow = Util.orderDateFormat(V.inStoreDate);
    V.storeEndDateShow = Util.orderDateFormat(V.storeEndDate);
    // A date that does not read opens its picker on today.
    this.startTime = dateOfWire(V.inStoreDate) ?? new Date();
    this.endTime = dateOfWire(V.storeEndDate) ?? new Date();
  }

  override onInit(): void {
    // The kinds load side by side and nothing waits for them, so one failing kind does not hold
    // back the others.
    for (const k of ATTACHMENT_KINDS) void this.loadCd1304Data(k.ywType);
  }

  async loadCd1304Data(ywType: string): Promise<void> {
    const kind = ATTACHMENT_KINDS.find((k) => k.ywType === ywType);
    if (!kind) return;
    const r = await this.ports.call(WareHouse.cd1304(this.props.data.DEPID ?? '', ywType), Cd1304Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    for (const f of r.data.DATA ?? []) {
      const path = f.FILEPATH ?? '';
      void this.getImageInfo(path, ywType);
      // Path and name are appended together, a missing name as empty text, because `storedFiles`
      // pairs the two lists by index.
      V[kind.filePaths] = [...V[kind.filePaths], path];
      V[kind.fileNames] = [...V[kind.fileNames], f.FILEENAME ?? ''];
    }
    this.redraw();
  }

  async getImageInfo(path: string, ywType: string): Promise<void> {
    const r = await this.ports.readAttachment(ywType, path);
    if (!this.mounted || !r.ok) return;
    // Read after the download, not before it: several downloads run at once, and an earlier copy
    // would drop the pictures added in the meantime.
    const pictures = this.state.pictures;
    this.set({ pictures: { ...pictures, [ywType]: [...(pictures[ywType] ?? []), r.data] } });
  }

  /**
   * The first empty field decides the message. The state is not looked at, so "保存" and "提交" ask
   * for the same four values.
   */
  protected check(): string | null {
    if (V.storeSpace === '') return '请输入库房名称!';
    if (V.inStoreDate === '') return '请选择开始日期!';
    if (V.storeEndDate === '') return '请选择结束日期!';
    if (V.packNum === '') return '请输入包装数量!';
    return null;
  }

  /**
   * `ITEMNO` and `STOREID` come straight from the application because this form cannot change
   * them; the other values come from the holder as edited. `depId` is chosen by the caller.
   */
  protected cd0303(state: SaveState, depId: string): ReqMap {
    const d = this.props.data;
    return WareHouse.cd0303(
      depId,
      V.depSpace,
      V.inStoreDate,
      V.invouNo,
      d.ITEMNO ?? '',
      V.note,
      V.packNum,
      V.storeEndDate,
      d.STOREID ?? '',
      V.storeSpace,
      state,
      V.unitNum,
    );
  }
}
