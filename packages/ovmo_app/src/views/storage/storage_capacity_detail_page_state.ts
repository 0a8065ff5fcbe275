/**
 * "仓储详情": one storage offer in full. From the market its price and contacts stay masked until
 * the firm asked to view it; a storage member asks with the viewing request ("FD0507").
 */
import { ATTRIBBean, CommMiddleResponseModel, type FD0502RespData, StorageReq } from 'middle_server_model';
import { ActionGuard } from '../../page_kit';
import { AddOrderSuccessEvent } from '../../utils/app_events';
import { StorageVipPageState } from './storage_manager_page_state';
import type { StoragePorts } from './storage_ports';
import { contactRows, getPriceShowStr, isVideoPath, storageMediaUrl } from './storage_texts';

export interface StorageCapacityDetailProps {
  /** 1 from the market list, 0 from a viewing record. */
  entryType: 0 | 1;
  storageData: FD0502RespData;
}

export interface ViewingForm {
  LINKMAN: string;
  LINKTEL: string;
  WARES: string;
  AREA: string;
  MEMO: string;
}

export interface DetailView {
  visible: boolean;
  isVip: boolean;
  /** The viewing-request form, while open. */
  form: ViewingForm | null;
}

export const NOT_MEMBER_DETAIL = '您尚未开通仓库服务，仅能体验部分功能，如需更多服务，请开通相关服务。';

/** The checks of the form, in order, each with its toast. */
const FORM_CHECKS: readonly [keyof ViewingForm, string][] = [
  ['LINKMAN', '请输入看仓人名称'],
  ['LINKTEL', '请输入看仓人联系电话'],
  ['WARES', '请输入存储商品'],
  ['AREA', '请输入所需存储面积名称'],
];

const emptyForm = (): ViewingForm => ({ LINKMAN: '', LINKTEL: '', WARES: '', AREA: '', MEMO: '' });

export class StorageCapacityDetailPageState extends StorageVipPageState<DetailView, StoragePorts> {
  readonly requesting = new ActionGuard();
  readonly row: FD0502RespData;

  constructor(
    ports: StoragePorts,
    readonly props: StorageCapacityDetailProps,
  ) {
    const row = props.storageData;
    if (!row.ATTRIB) row.ATTRIB = new ATTRIBBean();
    super(ports, { visible: props.entryType === 0 || (row.FIRMLOOKCNT ?? 0) > 0, isVip: false, form: null });
    this.row = row;
  }

  /** The stored paths shown in the carousel: the main video first, then the pictures. */
  get media(): string[] {
    const video = this.row.MAINVIDEO ?? '';
    return [...(video === '' ? [] : [video]), ...this.row.FILES.map((f) => f.PICTURE ?? '')];
  }

  mediaUrl(path: string): string {
    return storageMediaUrl(this.ports.middleHost(), path);
  }

  openMedia(path: string): void {
    const url = this.mediaUrl(path);
    if (url === '') return;
    if (isVideoPath(path)) this.ports.openVideo(url);
    else this.ports.openPicture(url);
  }

  get price(): string {
    return getPriceShowStr(this.row, this.state.visible, 'detail');
  }

  get contacts(): [string, string][] {
    return contactRows(this.row, this.state.visible);
  }

  /** "我要看仓". */
  async bottomBtn(): Promise<void> {
    if (!this.ports.isLogin()) {
      await this.ports.openLogin();
      // Logged in now: the market shows the firm's own view of the offers.
      if (this.mounted && this.ports.isLogin()) {
        this.ports.close();
        this.ports.events.fire(new AddOrderSuccessEvent());
      }
      return;
    }
    if (this.state.isVip) {
      this.set({ form: emptyForm() });
      return;
    }
    await this.ports.alert('温馨提示', NOT_MEMBER_DETAIL, '去开通');
    this.ports.openSelectMember();
  }

  edit(patch: Partial<ViewingForm>): void {
    const form = this.state.form;
    if (form) this.set({ form: { ...form, ...patch } });
  }

  closeForm(): void {
    this.set({ form: null });
  }

  /** "看仓": the checks, then "FD0507"; guarded while it is out. */
  applyForSeeStorage(): Promise<boolean> {
    return this.requesting.run(async () => {
      const form = this.state.form;
      if (!form) return;
      const f = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v.trim()])) as unknown as ViewingForm;
      const missing = FORM_CHECKS.find(([k]) => f[k] === '');
      if (missing) {
        this.ports.toast(missing[1]);
        return;
      }
      const r = await this.ports.call(StorageReq.fd0507(this.row.KEYID ?? '', f), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast('申请看仓成功');
      const first = !this.state.visible;
      this.set({ form: null, visible: true });
      if (first) {
        this.ports.close();
        this.ports.events.fire(new AddOrderSuccessEvent());
      }
    });
  }
}
