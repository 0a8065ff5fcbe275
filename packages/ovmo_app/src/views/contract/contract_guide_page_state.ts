/**
 * "合同中心": one tile per contract area the user's rights allow. "运单管理" first reads the firm
 * profile ("MT1120") and opens the waybill hub only for an audited profile.
 */
import { Auth, MT1120Resp, numValue } from 'middle_server_model';
import { type PagePorts, PageState } from '../../page_kit';
import { RoleType } from '../../role_control/role_type';

export type GuideTarget =
  | 'buyContract'
  | 'sellContract'
  | 'protocolContract'
  | 'myObjection'
  | 'allContract'
  | 'deliveryDetail'
  | 'waybillMain';

export interface GuideTile {
  title: string;
  img: string;
  page: GuideTarget;
  roleType: RoleType;
}

const img = (name: string) => `assets/images/contract/${name}.png`;

/** The tiles, in the order they show. */
export const GUIDE_TILES: readonly GuideTile[] = [
  { title: '买方合同', img: img('ic_buy_contract'), page: 'buyContract', roleType: RoleType.buyContract },
  { title: '卖方合同', img: img('ic_sell_contract'), page: 'sellContract', roleType: RoleType.sellContract },
  {
    title: '协议合同',
    img: img('ic_agreement_contract'),
    page: 'protocolContract',
    roleType: RoleType.agreementContract,
  },
  { title: '异议合同', img: img('ic_objection_contract'), page: 'myObjection', roleType: RoleType.objectionContract },
  {
    title: '交收明细',
    img: img('ic_settlement_detail'),
    page: 'allContract',
    roleType: RoleType.deliveryContractDetail,
  },
  {
    title: '交收合同',
    img: img('ic_settlement_contract'),
    page: 'deliveryDetail',
    roleType: RoleType.deliveryContract,
  },
  { title: '运单管理', img: img('ic_settlement_manage'), page: 'waybillMain', roleType: RoleType.wayBillManager },
];

export const UNDER_REVIEW = '您的资料申请正在审批中，请审核通过后，再注册开通!';

export interface ContractGuidePorts extends PagePorts {
  hasPermission(role: RoleType): boolean;
  /** The firm profile the session holds. */
  profile(): MT1120Resp | null;
  setProfile(profile: MT1120Resp): void;
  /** Opens a tile's page (after a login, when no one is logged in). */
  open(target: GuideTarget): Promise<unknown>;
  /** "您的资料没有完善，请完善资料": true for "确定". */
  askCompletion(): Promise<boolean>;
  openChangeInfo(title: string): Promise<unknown>;
}

export class ContractGuidePageState extends PageState<object, ContractGuidePorts> {
  constructor(ports: ContractGuidePorts) {
    super(ports, {});
  }

  /** The tiles the user may see. */
  tiles(): GuideTile[] {
    return GUIDE_TILES.filter((t) => this.ports.hasPermission(t.roleType));
  }

  tap(tile: GuideTile): Promise<unknown> {
    return tile.page === 'waybillMain' ? this.getSpecialListRequest() : this.ports.open(tile.page);
  }

  /** The waybill tile's gate: the profile's audit flag decides. */
  async getSpecialListRequest(): Promise<void> {
    const r = await this.ports.call(Auth.mt1120(), MT1120Resp);
    if (!this.mounted || !r.ok) return;
    // Only a profile that came replaces the one held; a failed reply leaves it as it was.
    this.ports.setProfile(r.data);
    const flag = numValue(r.data.CHECKFLAG);
    if (flag === 0 || flag === 3) return this.showAlertDialog();
    if (flag === 1) {
      this.ports.toast(UNDER_REVIEW);
      return;
    }
    await this.ports.open('waybillMain');
  }

  async showAlertDialog(): Promise<void> {
    if (!(await this.ports.askCompletion())) return;
    const kind = this.ports.profile()?.data?.FIRMKIND;
    const personal = kind !== null && kind !== undefined && Math.trunc(numValue(kind)) === 0;
    await this.ports.openChangeInfo(personal ? '个人信息' : '企业信息');
  }
}
