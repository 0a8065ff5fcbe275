/**
 * "注册开通": the e-invoicing registration form. Filled from the member's registration row (shown
 * read-only while under review or approved) or, without one, from the firm profile; it checks the
 * input and builds the "FW1030" map, which the commit page sends.
 */
import {
  Auth,
  Invoice,
  type FW1032RespData,
  MO1000Resp,
  type MO1000RespData,
  MT1113ImgResp,
  type MT1120RespData,
  type ReqMap,
  accountParamsReq,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../../page_kit';
import type { AreaChoice } from '../../../../widgets/city_picker_state';
import { type ChangeInfoPorts, pickPicture } from '../../change_info/change_info_page_state';
import {
  type CertificateEntry,
  hasEveryCertificate,
  MAX_PICTURE_BYTES,
  type RequiredCertificate,
  withUploaded,
} from '../../model/certificates';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';

/**
 * The one certificate type the form asks for, and the type assumed for a stored file that carries
 * none.
 */
export const LICENCE_TYPE = '203';

export interface RegisterInvoiceProps {
  row?: FW1032RespData | null;
}

/**
 * The picture ports keep the shape of ChangeInfoPorts because the whole object is handed to
 * pickPicture.
 */
export interface RegisterInvoicePorts
  extends PagePorts,
    Pick<ChangeInfoPorts, 'chooseSource' | 'cameraPermission' | 'picture' | 'compress' | 'upload'> {
  /** The page's loading overlay, shown while a guarded action runs. */
  overlay?: LoadingOverlay | null;
  /** The firm profile's detail the session holds. */
  profile(): MT1120RespData | null;
  openCommit(row: FW1032RespData | null, map: ReqMap): Promise<void>;
}

/**
 * FieldKey derives from this list, so a new key must also be filled in both branches of filledFrom
 * before the code compiles.
 */
export const FIELD_KEYS = [
  'firmId',
  'firmName',
  'taxpayerNum',
  'legalPerson',
  'address',
  'contactName',
  'contactPhone',
  'email',
] as const;
export type FieldKey = (typeof FIELD_KEYS)[number];

/**
 * Names and ids can come from different places: for a profile the names are cut from AREANAME_FULL
 * and the ids are looked up in the tree. A submission requires XAREAID.
 */
export interface Area {
  PAREAID: string;
  CAREAID: string;
  XAREAID: string;
  PAREANAME: string;
  CAREANAME: string;
  XAREANAME: string;
}

export interface RegisterInvoiceView {
  fields: Record<FieldKey, string>;
  areaText: string;
  area: Area;
  areaTree: MO1000RespData[];
  certificates: RequiredCertificate[];
  /** The "MT1113" failure, which stops the submission. */
  certificatesFailed: string | null;
  /**
   * image holds the local picture of an upload made on this page and is null for a picture known
   * just by its stored path.
   */
  pictures: (CertificateEntry & { image: Blob | null })[];
  readOnly: boolean;
  uploading: boolean;
}

const t = (v: string | null | undefined) => v ?? '';
/**
 * Returned as it is by filledFrom and so shared between pages: replace the area with a new object
 * and do not change it in place.
 */
const NO_AREA: Area = { PAREAID: '', CAREAID: '', XAREAID: '', PAREANAME: '', CAREANAME: '', XAREANAME: '' };

/**
 * The order is the order of the toasts, since check() stops at the first empty value.
 */
const CHECKS: [FieldKey | 'XAREAID', string][] = [
  ['firmId', '客户编号不能为空!'],
  ['firmName', '客户名称不能为空!'],
  ['taxpayerNum', '请填写纳税人识别号'],
  ['legalPerson', '请填写法人代表'],
  ['XAREAID', '请选择地区'],
  ['address', '请填写详细地址'],
  ['contactName', '请填写联系人姓名'],
  ['contactPhone', '请填写手机号'],
  ['email', '请填写邮箱'],
];

/** The values of a registration row, or of the firm profile without one. */
export function filledFrom(
  row: FW1032RespData | null,
  profile: MT1120RespData | null,
): Pick<RegisterInvoiceView, 'fields' | 'areaText' | 'area' | 'pictures' | 'readOnly'> {
  // A row replaces the profile completely: a value missing from it becomes "" and is not taken
  // from the profile.
  if (row) {
    const area: Area = {
      PAREAID: t(row.PAREAID),
      CAREAID: t(row.CAREAID),
      XAREAID: t(row.XAREAID),
      PAREANAME: t(row.PAREANAME),
      CAREANAME: t(row.CAREANAME),
      XAREANAME: t(row.XAREANAME),
    };
    const file = row.YYZZFILE;
    return {
      fields: {
        firmId: t(row.FIRMID),
        firmName: t(row.FIRMNAME),
        taxpayerNum: t(row.TAXPAYERNUM),
        legalPerson: t(row.LEGALPERSON),
        address: t(row.ADDRESS),
        contactName: t(row.CONTACTSNAME),
        contactPhone: t(row.CONTACTSPHONE),
        email: t(row.CONTACTSEMAIL),
      },
      areaText: area.PAREANAME + area.CAREANAME + area.XAREANAME,
      area,
      pictures: file ? [{ type: file.INFOTYPE ?? LICENCE_TYPE, image: null, imagePath: t(file.LINKURL) }] : [],
      readOnly: !InvoiceDataManager.isCanEidt(row),
    };
  }
  const d = profile;
  // An empty name gets the prompt too, hence || and not ??. The prompt is display text, so the
  // next step keeps it from being split.
  let areaText = t(d?.AREANAME_FULL) || '请选择地区';
  let area = NO_AREA;
  if (areaText !== '请选择地区') {
    const parts = areaText.trim().split('-');
    // "金水区-郑州市-河南省" splits into three parts and reads "河南省郑州市金水区" afterwards, with 河南省 as
    // PAREANAME. Parts after the third are dropped; a shorter name is shown unchanged and gives no
    // names.
    if (parts.length >= 3) {
      areaText = parts[2] + parts[1] + parts[0];
      area = { ...NO_AREA, PAREANAME: parts[2], CAREANAME: parts[1], XAREANAME: parts[0] };
    }
  }
  return {
    fields: {
      firmId: t(d?.userId),
      firmName: t(d?.FIRMNAME),
      taxpayerNum: t(d?.CARDID),
      legalPerson: t(d?.RIGHTPERSON),
      address: t(d?.ADDRESS),
      contactName: t(d?.CONNPERSON),
      contactPhone: t(d?.PHONE),
      email: t(d?.EMAIL),
    },
    areaText,
    area,
    pictures: [],
    readOnly: false,
  };
}

/** The district of `areaId` and its city's province, searched in tree order; "" where none is found. */
export function areaIdsOf(
  tree: readonly MO1000RespData[],
  areaId: string,
): Pick<Area, 'PAREAID' | 'CAREAID' | 'XAREAID'> {
  // Stops at the first district with the id. A null SUBS counts as an empty level.
  for (const p of tree) {
    for (const c of p.SUBS ?? []) {
      for (const d of c.SUBS ?? []) {
        if (d.AREAID === areaId) {
          const parent = t(d.PARENTID);
          // The province is found through the district's PARENTID, not taken from the outer loop.
          // For parent "4101" it must list a city "4101" whose own PARENTID equals the province's
          // id. Without such a province PAREAID is "", while the other two ids are still returned.
          const province = tree.find((q) =>
            (q.SUBS ?? []).some((cc) => cc.AREAID === parent && cc.PARENTID === q.AREAID),
          );
          return { XAREAID: t(d.AREAID), CAREAID: parent, PAREAID: t(province?.AREAID) };
        }
      }
    }
  }
  return { PAREAID: '', CAREAID: '', XAREAID: '' };
}

export class RegisterInvoicePageState extends PageState<RegisterInvoiceView, RegisterInvoicePorts> {
  readonly picking = new ActionGuard();
  /**
   * Field initialisers run after super(), so this.ports can be read here. Picking has a guard of
   * its own without an overlay, because the uploading flag shows its progress.
   */
  readonly submitting = new ActionGuard(this.ports.overlay ?? null);
  readonly row: FW1032RespData | null;

  constructor(ports: RegisterInvoicePorts, props: RegisterInvoiceProps) {
    // Kept in a local first, since this cannot be used before super() and the initial state
    // already depends on the row.
    const row = props.row ?? null;
    super(ports, {
      ...filledFrom(row, ports.profile()),
      areaTree: [],
      certificates: [],
      certificatesFailed: null,
      uploading: false,
    });
    this.row = row;
  }

  /**
   * The loads run side by side and may finish in either order. They write separate parts of the
   * state, so neither has to wait for the other.
   */
  override onInit(): void {
    void this.loadCertificates();
    void this.loadAreas();
  }

  async loadCertificates(): Promise<void> {
    const r = await this.ports.call(accountParamsReq(), MT1113ImgResp.of('1'));
    if (!this.mounted) return;
    if (!r.ok) {
      // The failure is kept for check() and not toasted here. An empty message gets a fallback
      // text, so the later toast has something to say.
      this.set({ certificatesFailed: r.msg || '获取证件类型失败' });
      return;
    }
    // Reduces the list to the licence, so other certificate types get no card and are not demanded
    // on submission.
    const certificates = (r.data.data ?? [])
      .filter((c) => c.ID === LICENCE_TYPE)
      .map((c) => ({ NAME: c.NAME, ID: c.ID }));
    this.set({ certificates, certificatesFailed: null });
  }

  async loadAreas(): Promise<void> {
    const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      // The tree stays empty after a failure, which keeps canPickArea false.
      this.ports.toast(r.msg);
      return;
    }
    this.set({ areaTree: r.data.values });
    // A registration keeps its own area; the profile's is looked up in the tree.
    if (this.row?.PTSTATUS != null) return;
    const ids = areaIdsOf(r.data.values, t(this.ports.profile()?.AREAID));
    // Merges the ids over the names filledFrom took from the profile. The tree was set just above
    // without an await between, so no pick made from it can be overwritten. An id not in the tree
    // leaves XAREAID empty, and check() then asks for the area although its name is shown.
    this.set((s) => ({ area: { ...s.area, ...ids } }));
  }

  setField(key: FieldKey, value: string): void {
    // The customer number comes from the row or the profile and is not editable, whatever the
    // state of the form.
    if (this.state.readOnly || key === 'firmId') return;
    this.set((s) => ({ fields: { ...s.fields, [key]: value } }));
  }

  get canPickArea(): boolean {
    return !this.state.readOnly && this.state.areaTree.length > 0;
  }

  /**
   * Sets ids, names and text together from one pick, so they agree with each other. It does not
   * look at readOnly; the page asks canPickArea before it opens the picker.
   */
  setArea(province: AreaChoice, city: AreaChoice, district: AreaChoice): void {
    this.set({
      area: {
        PAREAID: t(province.AREAID),
        PAREANAME: t(province.AREANAME),
        CAREAID: t(city.AREAID),
        CAREANAME: t(city.AREANAME),
        XAREAID: t(district.AREAID),
        XAREANAME: t(district.AREANAME),
      },
      areaText: t(district.FULLNAME),
    });
  }

  /** The picture a card shows: the last entry of its type. */
  pictureOf(type: string): (CertificateEntry & { image: Blob | null }) | null {
    const list = this.state.pictures.filter((p) => p.type === type);
    return list[list.length - 1] ?? null;
  }

  /** A tap on a certificate card: a picture from the gallery or the camera, compressed and uploaded. */
  takePicture(type: string): Promise<boolean> {
    return this.picking.run(async () => {
      if (this.state.readOnly) return;
      const picked = await pickPicture(this.ports, () => this.mounted);
      if (picked === null) return;
      // Set after the pick, so a cancelled choice shows no loading state.
      this.set({ uploading: true });
      try {
        const compressed = await this.ports.compress(picked.picture, 80);
        if (compressed === null) return;
        await this.upload(type, compressed);
      } finally {
        // The finally also clears the flag when compression gives null, the picture is too large,
        // the upload fails or a port throws.
        if (this.mounted) this.set({ uploading: false });
      }
    });
  }

  /** Uploads a compressed picture; above 5 MiB it is refused. */
  async upload(type: string, picture: Blob): Promise<void> {
    if (picture.size > MAX_PICTURE_BYTES) {
      this.ports.toast('图片大小不能超过5M！');
      return;
    }
    const path = await this.ports.upload(picture, type, () => {});
    if (!this.mounted) return;
    if (path === '') {
      this.ports.toast('上传失败');
      return;
    }
    this.set((s) => {
      // withUploaded returns entries without a guaranteed image, so the images are attached again:
      // the new entry gets the picture just sent, the others keep theirs. Working from s and not
      // from this.state uses the state current at the update.
      const kept = withUploaded(s.pictures, s.certificates, type, path);
      return {
        pictures: kept.map((e) =>
          e.type === type && e.imagePath === path ? { ...e, image: picture } : { ...e, image: this.imageOf(s, e) },
        ),
      };
    });
  }

  private imageOf(s: RegisterInvoiceView, e: CertificateEntry): Blob | null {
    // Type and path together identify an entry. A stored picture without a local image gives null,
    // and the card then uses its path.
    return s.pictures.find((p) => p.type === e.type && p.imagePath === e.imagePath)?.image ?? null;
  }

  /** The first failed check's toast, or the "FW1030" map. */
  check(): string | ReqMap {
    const s = this.state;
    for (const [key, toast] of CHECKS) {
      // XAREAID is the one check whose value is kept in the area and not among the fields.
      const value = key === 'XAREAID' ? s.area.XAREAID : s.fields[key];
      if (value === '') return toast;
    }
    // Has to come before the next check, which relies on the certificate list: after a failed load
    // that list is still empty.
    if (s.certificatesFailed !== null) return s.certificatesFailed;
    if (!hasEveryCertificate(s.certificates, s.pictures)) return '您还有未上传的证件！';
    const f = s.fields;
    return Invoice.fw1030({
      FIRMID: f.firmId,
      FIRMNAME: f.firmName,
      TAXPAYERNUM: f.taxpayerNum,
      LEGALPERSON: f.legalPerson,
      ADDRESS: f.address,
      PATH: s.pictures[0]?.imagePath ?? '',
      CONTACTSNAME: f.contactName,
      CONTACTSPHONE: f.contactPhone,
      CONTACTSEMAIL: f.email,
      PAREANAME: s.area.PAREANAME,
      CAREANAME: s.area.CAREANAME,
      XAREANAME: s.area.XAREANAME,
      PAREAID: s.area.PAREAID,
      CAREAID: s.area.CAREAID,
      XAREAID: s.area.XAREAID,
    });
  }

  /** "提交": the checks, then the commit page with the map. */
  submit(): Promise<boolean> {
    // The guard covers the wait for openCommit as well. Nothing is sent to the server here; the
    // commit page does that with the map.
    return this.submitting.run(async () => {
      if (this.state.readOnly) return;
      const map = this.check();
      // check() returns either the message to show or the finished map, and the type tells them
      // apart.
      if (typeof map === 'string') {
        this.ports.toast(map);
        return;
      }
      // The row goes along because the commit page closes one page more when it is null.
      await this.ports.openCommit(this.row, map);
    });
  }
}
