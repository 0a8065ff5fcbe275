/**
 * "企业信息" / "个人信息": the profile as the platform holds it, read-only, with its stored
 * certificate pictures. It reads the profile again whenever a page over it closes.
 */
import {
  Auth,
  type IMAGE,
  type Mo1005Data,
  Mo1005Resp,
  MT1120Resp,
  type MT1120RespData,
  numValue,
} from 'middle_server_model';
import { type PagePorts, PageState } from '../../../page_kit';
import { EMPTY_FORM, type FormValues, valuesOfProfile, withBankList } from '../change_info/change_info_form';
import { getImageType, picturePathOf } from '../model/certificates';
import {
  documentsOfTitle,
  FIRM_DOCUMENTS,
  isPersonalProfile,
  isUnderReview,
  PERSONAL_DOCUMENTS,
  reviewTip,
} from '../model/profile_texts';

export interface PersonalInfoPorts extends PagePorts {
  profile(): MT1120Resp | null;
  setProfile(profile: MT1120Resp): void;
  /** The first middle-server address (pictures are read from its file server). */
  middleHost(): string;
  /** The completion form with this page's title; resolves when it closed. */
  openEdit(title: string): Promise<void>;
}

export interface PersonalInfoProps {
  title: string;
}

export interface StoredPicture {
  name: string;
  address: string;
}

export interface PersonalInfoView {
  checkFlag: number;
  detail: MT1120RespData | null;
  values: FormValues;
  banks: Mo1005Data[];
  images: IMAGE[];
}

export class PersonalInfoPageState extends PageState<PersonalInfoView, PersonalInfoPorts> {
  readonly personal: boolean;

  constructor(
    ports: PersonalInfoPorts,
    readonly props: PersonalInfoProps,
  ) {
    super(ports, {
      checkFlag: 0,
      detail: null,
      values: { ...EMPTY_FORM, areaText: '请选择省市区' },
      banks: [],
      images: [],
    });
    this.personal = isPersonalProfile(ports.profile()?.data);
  }

  get tip(): string {
    return reviewTip(this.state.checkFlag);
  }

  /** "编辑" is offered unless the profile is under review. */
  get canEdit(): boolean {
    return !isUnderReview(this.state.checkFlag);
  }

  get documentName(): string {
    return documentsOfTitle(this.props.title)[this.state.values.documentIndex]?.name ?? '';
  }

  get bank(): Mo1005Data | null {
    return this.state.banks[this.state.values.bankIndex] ?? null;
  }

  get pictures(): StoredPicture[] {
    const host = this.ports.middleHost();
    return this.state.images.map((i) => ({
      name: getImageType(i.INFOTYPE),
      address: picturePathOf(host, i.INFOTYPE ?? '', i.LINKURL ?? ''),
    }));
  }

  override onInit(): void {
    void this.getProfile();
  }

  /** A page over this one closed: the profile and the banks again. */
  onReturn(): void {
    void this.getProfile();
    void this.getBanks();
  }

  async edit(): Promise<void> {
    await this.ports.openEdit(this.props.title);
    if (this.mounted) this.onReturn();
  }

  async getProfile(): Promise<void> {
    const r = await this.ports.call(Auth.mt1120(), MT1120Resp);
    if (!this.mounted || !r.ok) return;
    this.ports.setProfile(r.data);
    const detail = r.data.data;
    this.set({ checkFlag: numValue(r.data.CHECKFLAG), detail });
    void this.getBanks();
    if (!detail) return;
    const documents = this.personal ? PERSONAL_DOCUMENTS : FIRM_DOCUMENTS;
    this.set((s) => ({
      values: valuesOfProfile(s.values, detail, documents, s.banks, false),
      images: detail.IMAGE ?? [],
    }));
  }

  async getBanks(): Promise<void> {
    const r = await this.ports.call(Auth.mo1005(), Mo1005Resp);
    if (!this.mounted || !r.ok) return;
    const banks = r.data.data ?? [];
    this.set((s) => withBankList(banks, s));
  }
}
