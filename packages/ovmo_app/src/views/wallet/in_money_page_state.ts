/**
 * The 入金 tab: for a signing with bank "313" whose record says "SIGN" "0" the member draws money
 * from the bank into the funds account ("MF1904"); every other signing shows the market's receiving
 * account to transfer to by internet banking, with copy buttons.
 */
import {
  BankSign,
  Funds,
  isJsonMap,
  Mf1922Resp,
  type Mf1922Data,
  Wallet,
  Zb0103Resp,
  type Zb0103Data,
} from 'middle_server_model';
import { ActionGuard, DataMap, PageState } from '../../page_kit';
import { checkNumber, moneyRule } from '../../page_kit/number_check';
import { Question, type WalletPorts } from '../shared/funds/wallet_ports';

export const OWN_BANK_ID = '313';

/** "入金金额": yuan with two decimals, sent as typed. */
export const IN_MONEY_RULE = moneyRule({
  label: '入金金额',
  wire: 'typed',
  texts: { empty: '请输入正确金额~', malformed: '请输入正确金额' },
});

export interface InMoneyPorts extends WalletPorts {
  /** Puts a text on the clipboard; false when the phone refused. */
  copy(text: string): Promise<boolean>;
}

export interface InMoneyView {
  signing: Mf1922Data | null;
  otherBank: boolean;
  subAccount: Zb0103Data | null;
  bank: string;
  account: string;
  inMoney: string;
  pwd: string;
  progress: boolean;
  /** The confirmation is up (it stays while "MF1904" is out). */
  confirming: boolean;
}

/** The receiving-account rows of the other-bank view: what is shown, what is copied, the toast. */
export function copyRows(signing: Mf1922Data | null) {
  const j = signing?.jsondata ?? null;
  return [
    {
      label: '收款账户名称：',
      shown: j?.compbankacctname,
      copied: j?.compbankacctname,
      toast: '收款账户名称复制成功!',
    },
    { label: '收款账户：', shown: j?.compbankacctno, copied: j?.compbankacctno, toast: '收款账户复制成功!' },
    { label: '开户银行名称：', shown: j?.payeeacct?.bankname, copied: j?.compbanksubname, toast: '银行名称复制成功!' },
    { label: '开户行联行号：', shown: j?.compbanksubno, copied: j?.compbanksubno, toast: '联行号复制成功!' },
  ].map((r) => ({ ...r, shown: r.shown ?? '', copied: r.copied ?? '' }));
}

export class InMoneyPageState extends PageState<InMoneyView, InMoneyPorts> {
  readonly depositing = new ActionGuard();
  private readonly confirmation = new Question<boolean>((open) => open && this.set({ confirming: true }), false);

  constructor(ports: InMoneyPorts) {
    super(ports, {
      signing: null,
      otherBank: true,
      subAccount: null,
      bank: '',
      account: '',
      inMoney: '',
      pwd: '',
      progress: false,
      confirming: false,
    });
  }

  override onInit(): Promise<void> {
    return this.requestUserInfo();
  }

  override dispose(): void {
    this.confirmation.answer(false);
    super.dispose();
  }

  get login() {
    return this.ports.funds.walletLoginInfoItemModel;
  }

  async requestUserInfo(): Promise<void> {
    const r = await this.ports.call(BankSign.mf1922(this.login?.BANKID ?? ''), Mf1922Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const signing = r.data.values ?? null;
    this.set({ signing });
    if (signing?.BANKID === OWN_BANK_ID && signing.SIGN === '0') {
      this.set({ otherBank: false, bank: signing.BANKNAME ?? '', account: signing.CUSTTRADEID ?? '' });
      await this.loadSubAccountList();
    }
  }

  async loadSubAccountList(): Promise<void> {
    this.set({ progress: true });
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!this.mounted) return;
    this.set({ progress: false });
    if (!r.ok) return this.ports.toast(r.msg);
    const first = r.data.DATA?.[0];
    if (first) this.set({ subAccount: first });
  }

  async copy(row: { copied: string; toast: string }): Promise<void> {
    if (await this.ports.copy(row.copied)) this.ports.toast(row.toast);
  }

  /** The confirmation's "取消" or "确认". */
  answer(confirmed: boolean): void {
    // While "MF1904" is out the dialog stays, and its buttons do nothing.
    if (!this.confirmation.open) return;
    if (!confirmed) this.set({ confirming: false });
    this.confirmation.answer(confirmed);
  }

  /** The amount the confirmation names: the checked one, never a text the check refused. */
  get confirmedAmount(): string {
    const c = checkNumber(this.state.inMoney, IN_MONEY_RULE);
    return c.ok ? c.text : '';
  }

  /** "提交": the checks, the confirmation, then "MF1904"; the guard holds until the outcome shows. */
  commitBtnClick(): Promise<boolean> {
    return this.depositing.run(async () => {
      const refuse = (text: string) => {
        this.depositing.refused();
        this.ports.toast(text);
      };
      const { inMoney, pwd } = this.state;
      const amount = checkNumber(inMoney, IN_MONEY_RULE);
      if (!amount.ok) return refuse(amount.text);
      if (pwd === '') return refuse('请输入资金密码');
      if (!(await this.confirmation.ask()) || !this.mounted) return;
      const s = this.state;
      const map = Wallet.fundAction(
        'MF1904',
        s.signing?.BANKID ?? '',
        amount.wire,
        s.signing?.CUSTBANKACCTNO ?? '',
        pwd,
        s.subAccount?.MKNO ?? '',
        '入金',
      );
      const r = await this.ports.call(map, DataMap);
      if (!this.mounted) return;
      this.set({ inMoney: '', pwd: '', confirming: false });
      if (!r.ok) return refuse(r.msg);
      const values = r.data.map.values;
      if (isJsonMap(values)) this.ports.toast(typeof values.RTNINFO === 'string' ? values.RTNINFO : '');
    });
  }
}
