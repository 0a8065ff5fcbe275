/**
 * "平安银行签约": Ping An Bank signs on its own web pages. The guide reads the market's account at
 * the bank ("MB1014") and lists, in two tabs, what the member does there, with the bank's
 * addresses to open or copy.
 */
import { BankSign, MB1014Resp } from 'middle_server_model';
import { PageState } from '../../../../page_kit';
import type { BankPorts } from '../bank_ports';
import { guideQueryPairs, guideRegistrationUrl, pinganHomePage, pinganLoginUrl, type QueryPairs } from '../bank_urls';

export interface PinganBankSignProps {
  bankId: string;
}

export interface PinganBankSignView {
  accountName: string;
  /** The registration query's pairs; null until the reply and the profile gave them. */
  query: QueryPairs | null;
}

export const PINGAN_TABS = ['平安银行签约', '非平安银行签约'] as const;

export class PinganBankSignPageState extends PageState<PinganBankSignView, BankPorts> {
  constructor(
    ports: BankPorts,
    readonly props: PinganBankSignProps,
  ) {
    super(ports, { accountName: '', query: null });
  }

  override onInit(): void {
    void this.getPingAnAcctnoV2();
  }

  async getPingAnAcctnoV2(): Promise<void> {
    const r = await this.ports.call(BankSign.mb1014(this.props.bankId), MB1014Resp);
    if (!this.mounted || !r.ok) return;
    const first = r.data.data[0];
    if (!first) return;
    const query = guideQueryPairs(first.COMPBANKACCTNO ?? '', this.ports.profile(), this.ports.memberCode());
    if (query === null) return;
    this.set({ accountName: first.COMPBANKACCTNAME ?? '', query });
  }

  get memberCode(): string {
    return this.ports.memberCode();
  }

  /** The registration address as the guide shows it. */
  get shownRegistrationUrl(): string {
    return guideRegistrationUrl(this.state.query, false);
  }

  get registrationUrl(): string {
    return guideRegistrationUrl(this.state.query, true);
  }

  get loginUrl(): string {
    return pinganLoginUrl();
  }

  firstTabSteps(): string[] {
    const name = this.state.accountName;
    return [
      '登录平安银行网银',
      '在顶部菜单“投资理财”下面“其他”->"商品交易所"',
      `在名称框中，录入“${name}”，点击查询按钮`,
      '查询到商品交易所信息，在操作栏中，点击“签约”',
      `您的会员代码为${this.memberCode}，请填写在会员代码框中`,
      '录入您的取款密码后，点 确定 按钮',
      '签约完成',
    ];
  }

  secondTabSteps(): string[] {
    const name = this.state.accountName;
    return [
      '点击下面链接进入平安银行会员注册页面注册',
      this.shownRegistrationUrl,
      '注册完成后在平安会员管理系统登录页面登录',
      this.loginUrl,
      '修改密码再次登录后，点击“合约管理”下的“签约”',
      `搜索“${name}”后，点击签约`,
      `在填写“会员代码”框中填入您的会员代码${this.memberCode}，选择“查询开户行”后，点击“下一步”`,
      '点击签约',
    ];
  }

  openHomePage(): Promise<void> {
    return this.ports.launch(pinganHomePage());
  }

  openRegistration(): Promise<void> {
    return this.ports.launch(this.registrationUrl);
  }

  openLogin(): Promise<void> {
    return this.ports.launch(this.loginUrl);
  }

  /** "复制注册地址" or "复制登录地址". */
  async copy(which: 'registration' | 'login'): Promise<void> {
    const ok = await this.ports.copy(which === 'registration' ? this.registrationUrl : this.loginUrl);
    if (ok && this.mounted) this.ports.toast('复制成功');
  }
}
