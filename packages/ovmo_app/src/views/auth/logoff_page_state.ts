/** Account cancellation: the member picks a reason, "MT1125" applies, and the session ends. */
import { AccountAreaAuth } from 'middle_server_model';
import { ActionGuard, DataMap, type PagePorts, PageState } from '../../page_kit';
import { type SessionPorts, signOut } from './account_ports';

export const LOGOFF_REASONS: readonly { value: number; row: string; sent: string | null }[] = [
  { value: 1, row: '1.APP难用，操作不方便', sent: 'APP难用，操作不方便' },
  { value: 2, row: '2.功能不全面，太少或无法使用', sent: '功能不全面，太少或无法使用' },
  { value: 3, row: '3.数据不准确、不全面、不及时', sent: '数据不准确、不全面、不及时' },
  { value: 4, row: '4.BUG太多,用户体验不好', sent: 'BUG太多,用户体验不好' },
  { value: 5, row: '5.其他体验不好', sent: null },
];

export const LOGOFF_NOTES: readonly string[] = [
  '该账号下的资金账号确保没有资金问题，全部结算清楚。',
  '请确保账户内无存货资产、无在途交易及出款失败资金。',
  '曾获得的积分、卡券、抵扣券及其他卡券将无法在本账户内使用。',
  '你的账号下的所有绑定的账户关系（包括但不限于微信、手机号）将全部解除。',
];

export interface LogoffPorts extends SessionPorts, Pick<PagePorts, 'call'> {
  /** The toast facility itself: a leading bracketed code is kept. */
  toast(text: string): void;
}

export interface LogoffPageHooks {
  /** The "提示" alert "注销申请已提交，请等待审核！": true for "确定", false when closed by a tap outside. */
  showSubmittedDialog(): Promise<boolean>;
  /** Closes the reason page, the notice page and the page that opened it. */
  closeFlow(): void;
}

export class LogoffSurePageState extends PageState<{ reason: number; otherReason: string }, LogoffPorts> {
  private readonly sending = new ActionGuard();

  constructor(
    ports: LogoffPorts,
    private readonly page: LogoffPageHooks,
  ) {
    super(ports, { reason: 0, otherReason: '' });
  }

  choose(reason: number): void {
    this.set({ reason });
  }

  setOtherReason(text: string): void {
    this.set({ otherReason: text });
  }

  /** The "REASON" to send, or the message of the first failed check. */
  reasonText(): { ok: true; text: string } | { ok: false; msg: string } {
    const { reason, otherReason } = this.store.getState();
    if (reason === 0) return { ok: false, msg: '请选择注销原因' };
    if (reason !== 5) return { ok: true, text: LOGOFF_REASONS[reason - 1].sent ?? '' };
    if (otherReason.length === 0) return { ok: false, msg: '请输入其他原因' };
    if (otherReason.length > 50) return { ok: false, msg: '输入其他意见的字符长度不能超过50!' };
    return { ok: true, text: otherReason };
  }

  /** "注销账户". */
  async buildBottomButton(): Promise<void> {
    const r = this.reasonText();
    if (!r.ok) return this.ports.toast(r.msg);
    // A second application while the first is out would be filed twice.
    await this.sending.run(() => this.requestCommit(r.text));
  }

  async requestCommit(reason: string): Promise<void> {
    const r = await this.ports.call(AccountAreaAuth.mt1125(reason), DataMap);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    await this.showAlertDialog();
  }

  async showAlertDialog(): Promise<void> {
    if (!(await this.page.showSubmittedDialog())) return;
    this.page.closeFlow();
    signOut(this.ports);
  }
}
