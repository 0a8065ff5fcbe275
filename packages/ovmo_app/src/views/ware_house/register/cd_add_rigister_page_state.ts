/**
 * "注册仓单": a new registration application. The warehouse comes from "CD0101", the goods from
 * the goods page; pictures are uploaded as soon as they are picked ("/upload/common", then
 * "MT1003" for the stored path); "保存" and "提交" are the shared form's.
 */
import { Auth, Cd0101Resp, type Cd0101Data, type Cd0201Data, type ReqMap, WareHouse } from 'middle_server_model';
import { DataMap } from '../../../page_kit';
import { ownPictureName } from '../../shared/listing/picture_names';
import type { WareHousePorts } from '../ware_house_ports';
import { type AttachmentKind, CdRigisterUpValue as V, MAX_PICTURES, type ShownPicture } from './cd_rigister_up_value';
import { RegisterFormState, type RegisterFormView, type SaveState } from './register_form_state';

export interface CdAddRigisterProps {
  /** Run after a successful save or submission, just before the form closes. */
  callBack?: () => void;
}

export interface CdAddRigisterPorts extends WareHousePorts {
  /** The goods page of a warehouse: the chosen goods, or undefined when left without a choice. */
  openSelectProduct(orgId: string): Promise<Cd0201Data | undefined>;
}

export interface CdAddRigisterView extends RegisterFormView {
  ckList: Cd0101Data[];
  docPath: string;
}

/** The warehouse as its box and its sheet line show it. */
export const warehouseText = (w: Cd0101Data, gap = '') => `${w.ORGCODE ?? ''}${gap}${w.ORGNAME ?? ''}`;

/** The goods as the row shows them. */
export const productText = (p: Cd0201Data) => `${p.CLASSID ?? ''}${p.ITEMNAME ?? ''}`;

export const UPLOAD_FAILED = '上传失败!';

export class CdAddRigisterPageState extends RegisterFormState<CdAddRigisterView> {
  constructor(
    readonly addPorts: CdAddRigisterPorts,
    props: CdAddRigisterProps,
  ) {
    super(addPorts, { rev: 0, ckList: [], docPath: '' }, props.callBack ?? (() => {}));
  }

  override onInit(): void {
    void this.loadCkNameData();
    void this.ports.documentsPath().then((p) => {
      if (this.mounted && p !== undefined) this.set({ docPath: p });
    });
  }

  async loadCkNameData(): Promise<void> {
    const r = await this.ports.call(WareHouse.cd0101(), Cd0101Resp);
    if (this.mounted && r.ok) this.set({ ckList: r.data.DATA ?? [] });
  }

  /** The sheet's height for its warehouses. */
  get sheetHeight(): number {
    const n = this.state.ckList.length;
    return n === 1 ? 50 : n >= 3 ? 150 : 100;
  }

  chooseWarehouse(w: Cd0101Data): void {
    V.ckData = w;
    this.redraw();
  }

  /** The goods row: the goods page of the chosen warehouse. */
  async chooseProduct(): Promise<void> {
    const w = V.ckData;
    if (w === null) {
      this.ports.toast('请先选择仓库名称!');
      return;
    }
    const p = await this.addPorts.openSelectProduct(w.ORGID ?? '');
    if (!this.mounted || p === undefined) return;
    V.productData = p;
    this.redraw();
  }

  canAddPicture(kind: AttachmentKind): boolean {
    return V[kind.images].length < MAX_PICTURES;
  }

  /** The empty slot of a kind: source, picture, compression, upload and its stored path. */
  async addPicture(kind: AttachmentKind): Promise<void> {
    if (!this.canAddPicture(kind)) return;
    const source = await this.ports.chooseSource();
    if (source === null || !this.mounted) return;
    const picked = await this.ports.pickPicture(source);
    if (picked === null || !this.mounted) return;
    // Kept under a name of our own in the documents folder; without one the flow ends.
    if ((await this.ports.documentsPath()) === undefined) return;
    const name = ownPictureName(picked.name);
    const blob = await this.ports.compress(picked.blob);
    if (blob === null || !this.mounted) return;
    const data = await this.ports.upload(name, blob, kind.ywType);
    if (!this.mounted) return;
    if (data === null) {
      this.ports.toast(UPLOAD_FAILED);
      return;
    }
    const fileName = typeof data.file_name === 'string' ? data.file_name : '';
    if (fileName === '' || !this.canAddPicture(kind)) return;
    const shown: ShownPicture = { name, uri: picked.uri };
    const stored = this.ports.call(Auth.mt1003(data.file_token, { type: kind.ywType }), DataMap);
    V[kind.images] = [...V[kind.images], shown];
    V[kind.fileNames] = [...V[kind.fileNames], fileName];
    V[kind.filePaths] = [...V[kind.filePaths], ''];
    this.redraw();
    const r = await stored;
    if (!this.mounted) return;
    const at = V[kind.images].indexOf(shown);
    if (at < 0) return;
    const path = r.ok && typeof r.data.map.path === 'string' ? r.data.map.path : '';
    if (path !== '') {
      V[kind.filePaths] = V[kind.filePaths].map((p, i) => (i === at ? path : p));
    } else {
      // Without a stored path the picture would count toward the five and never be attached.
      this.ports.toast(r.ok ? '' : r.msg);
      V[kind.images] = V[kind.images].filter((_, i) => i !== at);
      V[kind.fileNames] = V[kind.fileNames].filter((_, i) => i !== at);
      V[kind.filePaths] = V[kind.filePaths].filter((_, i) => i !== at);
    }
    this.redraw();
  }

  protected check(state: SaveState): string | null {
    if (V.ckData === null) return '请选择仓库名称!';
    if (V.storeSpace === '') return '请输入库位!';
    if (V.inStoreDate === '') return '请选择开始日期!';
    if (V.storeEndDate === '') return '请选择结束日期!';
    if (V.productData === null) return '请选择商品名称!';
    if (V.packNum === '') return '请输入包装数量!';
    if (state === '1' && V.unitNum === '') return '请先输入包装数量!';
    return null;
  }

  protected cd0303(state: SaveState, depId: string): ReqMap {
    return WareHouse.cd0303(
      depId,
      V.depSpace,
      V.inStoreDate,
      V.invouNo,
      V.productData?.ITEMNO ?? '',
      V.note,
      V.packNum,
      V.storeEndDate,
      V.ckData?.ORGID ?? '',
      V.storeSpace,
      state,
      V.unitNum,
    );
  }
}
