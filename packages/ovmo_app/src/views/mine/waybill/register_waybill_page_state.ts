/**
 * "注册开通": the firm's profile as the logistics service receives it, read-only, with the review
 * state; "提交" sends the registration through the middle server's relay while the firm has not
 * registered.
 */
import {
  Auth,
  type Jswl1001RespData,
  MO1000Resp,
  type MO1000RespData,
  type MT1113ImgRespData,
  MT1113ImgResp,
  type MT1120Resp,
  type MT1120RespData,
  type ReqMap,
  Waybill,
  accountParamsReq,
} from 'middle_server_model';
import { ActionGuard, DataMap, type LoadingOverlay, type PagePorts, PageState } from '../../../page_kit';
import { picturePathOf, placeholderAsset } from '../model/certificates';
import { areaTextOf } from '../model/profile_texts';
import { LICENCE_KIND, UNREGISTERED, WaybillDataManager } from '../../shared/waybill/waybill_data_manager';

/** The relay's path of the registration at the logistics service. */
export const REGISTRATION_API = '/tarvex/wuliu/getFirmidRegInfo';
export const REGISTERED_TEXT = '注册开通申请成功!';

export interface RegisterWaybillProps {
  row: Jswl1001RespData | null;
}

/** The form, as filled from the profile. */
export interface WaybillForm {
  FIRMNAME: string;
  CARDID: string;
  MAINMAN: string;
  areaText: string;
  address: string;
  LINKMAN: string;
  MOVETEL: string;
  EMAIL: string;
  CONTEL: string;
  AREAID: string;
}

export type WaybillField = Exclude<keyof WaybillForm, 'areaText' | 'AREAID'>;

/** The rows of the two headings, each with its label and hint ("公司地址" is the area box). */
export const FIRM_ROWS: readonly { label: string; hint: string; field: WaybillField | 'areaText' }[] = [
  { label: '客户名称', hint: '请填客户名称', field: 'FIRMNAME' },
  { label: '统一社会信用代码', hint: '请填写社会信用代码', field: 'CARDID' },
  { label: '法人代表', hint: '请填写法人代表', field: 'MAINMAN' },
  { label: '公司地址', hint: '', field: 'areaText' },
  { label: '详细地址', hint: '请填写详细地址', field: 'address' },
];
export const CONTACT_ROWS: readonly { label: string; hint: string; field: WaybillField }[] = [
  { label: '联系人', hint: '请填写联系人', field: 'LINKMAN' },
  { label: '联系人手机号', hint: '请填写联系人手机号', field: 'MOVETEL' },
  { label: '邮箱', hint: '请填写电子邮箱', field: 'EMAIL' },
  { label: '联系电话', hint: '请填写联系电话', field: 'CONTEL' },
];

export function formOfProfile(d: MT1120RespData | null | undefined): WaybillForm {
  return {
    FIRMNAME: d?.FIRMNAME ?? '',
    CARDID: d?.CARDID ?? '',
    MAINMAN: d?.RIGHTPERSON ?? '',
    areaText: areaTextOf(d?.AREANAME_FULL),
    address: d?.ADDRESS ?? '',
    LINKMAN: d?.CONNPERSON ?? '',
    MOVETEL: d?.PHONE ?? '',
    EMAIL: d?.EMAIL ?? '',
    CONTEL: d?.CONNPHONE ?? '',
    AREAID: d?.AREAID ?? '',
  };
}

const STATE_TEXTS: Record<number, string> = {
  0: '未开通，请按以下资料及提示填写提交！',
  1: '待审核',
  2: '已审核',
  3: '已驳回',
};

/** WLSTATE read as a number; an absent one counts as 0. */
function stateNumber(row: Jswl1001RespData): number {
  const s = row.WLSTATE;
  return s === null || s === undefined || s.trim() === '' ? 0 : Number(s);
}

/** The state line and, once registration was sent, the logistics account (none without a row). */
export function stateLines(row: Jswl1001RespData | null): { state: string; account: string | null } | null {
  if (row === null) return null;
  const n = stateNumber(row);
  return { state: `状态:${STATE_TEXTS[n] ?? ''}`, account: n === 0 ? null : `物流账号:${row.WLFIRMID ?? ''}` };
}

/** The picture the registration sends: the profile's stored licence, or nothing. */
export interface KeptPicture {
  type: string;
  path: string;
}

/** The "WTHIRD003" map; its parameters go as JSON text, keys in this order. */
export function registrationMap(form: WaybillForm, picture: KeptPicture): ReqMap {
  const registration = {
    FIRMNAME: form.FIRMNAME,
    CARDID: form.CARDID,
    MAINMAN: form.MAINMAN,
    ADDRESS: `${form.areaText}${form.address}`,
    QUACERPHOTO: `LINKURL=${picture.path}`,
    LINKMAN: form.LINKMAN,
    MOVETEL: form.MOVETEL,
    EMAIL: form.EMAIL,
    AREAID: form.AREAID,
    CONTEL: form.CONTEL,
  };
  return Waybill.wthird003(registration, REGISTRATION_API);
}

export interface RegisterWaybillPorts extends PagePorts {
  profile(): MT1120Resp | null;
  /** The first middle-server address (stored pictures are read from its file server). */
  middleHost(): string;
  overlay: LoadingOverlay | null;
  close(): void;
}

export interface RegisterWaybillView {
  form: WaybillForm;
  picture: KeptPicture;
  /** The licence kinds of the account-opening information. */
  kinds: MT1113ImgRespData[];
  /** Kept, offered nowhere. */
  areaTree: MO1000RespData[];
}

export class RegisterWaybillPageState extends PageState<RegisterWaybillView, RegisterWaybillPorts> {
  readonly submitting: ActionGuard;

  constructor(
    ports: RegisterWaybillPorts,
    readonly props: RegisterWaybillProps,
  ) {
    const detail = ports.profile()?.data;
    const image = WaybillDataManager.getImageWithId(detail);
    super(ports, {
      form: formOfProfile(detail),
      picture: { type: image?.INFOTYPE ?? '', path: image?.LINKURL ?? '' },
      kinds: [],
      areaTree: [],
    });
    this.submitting = new ActionGuard(ports.overlay);
  }

  override onInit(): void {
    void this.loadKinds();
    void this.loadAreas();
  }

  get lines() {
    return stateLines(this.props.row);
  }

  /** "提交" only for a row of state "0". */
  get canSubmit(): boolean {
    return this.props.row?.WLSTATE === UNREGISTERED;
  }

  /** A kind's card: the stored picture when it is of that kind, else the placeholder asset. */
  pictureOf(kindId: string): { url: string } | { asset: string } {
    const p = this.state.picture;
    if (p.type === kindId) return { url: picturePathOf(this.ports.middleHost(), kindId, p.path) };
    return { asset: placeholderAsset(kindId) };
  }

  private async loadKinds(): Promise<void> {
    const r = await this.ports.call(accountParamsReq(), MT1113ImgResp.of('1'));
    if (!this.mounted) return;
    this.set({ kinds: r.ok ? (r.data.data ?? []).filter((k) => k.ID === LICENCE_KIND) : [] });
  }

  private async loadAreas(): Promise<void> {
    const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
    if (!this.mounted) return;
    if (r.ok) this.set({ areaTree: r.data.values });
    else this.ports.toast(r.msg);
  }

  /** "提交": no checks (the form is read-only); a logistics "CODE" other than "0" shows its "MSG". */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const s = this.state;
      const r = await this.ports.call(registrationMap(s.form, s.picture), DataMap);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      const code = r.data.map.CODE;
      if (code === '0' || code === 0) {
        this.ports.toast(REGISTERED_TEXT);
        this.ports.close();
        return;
      }
      this.ports.toast(typeof r.data.map.MSG === 'string' ? r.data.map.MSG : '');
    });
  }
}
