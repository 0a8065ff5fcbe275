/**
 * "签约银行", the signing form of every bank without a form of its own: prefilled from the stored
 * signing information ("MF1922") and the firm profile, the card's bank looked up as the number is
 * typed ("MF1714"), checked in a fixed order and sent as "MF150302". The form stays open after a
 * signing, refilled, and tells the bank choice with `BankEvent`; its 提交 stays disabled then (the
 * firm is signed: a second signing could only be refused).
 */
import { BankSign, type Mf1922Data } from 'middle_server_model';
import { DataMap, ActionGuard, PageState } from '../../../../page_kit';
import { BankEvent } from '../../../../utils/app_events';
import type { BankPorts } from '../bank_ports';
import { readSignInfo, textRows } from '../signing_form';

export interface SigningBankProps {
  bankId: string;
}

/** Certificate codes and their labels; "其他" is a stored code the drop-down does not offer. */
export const CERTIFICATE_TYPES: readonly (readonly [string, string])[] = [
  ['0', '其他'],
  ['1', '身份证'],
  ['2', '军官证'],
  ['3', '国内护照'],
  ['4', '户口本'],
  ['5', '学员证'],
  ['6', '退休证'],
  ['7', '临时身份证'],
  ['8', '组织结构代码证'],
  ['9', '营业执照'],
  ['T', '统一社会信用代码'],
];

export const CUSTOMER_TYPES = ['企业', '个人'];
export const CERTIFICATE_CHOICES = CERTIFICATE_TYPES.slice(1).map(([, label]) => label);
export const BANK_MARKS = ['本行', '他行'];
export const AREAS = ['本地', '异地'];

/** `changeStringTonum`: a label's code, empty for a label outside the table. */
export const changeStringTonum = (label: string) => CERTIFICATE_TYPES.find(([, l]) => l === label)?.[0] ?? '';
/** `changeString`: a code's label, null for a code outside the table. */
export const changeString = (code: string) => CERTIFICATE_TYPES.find(([c]) => c === code)?.[1] ?? null;
/** `changepersonTypeToCHI`. */
export const changepersonTypeToCHI = (code: string) => (code === '0' ? '个人' : '企业');

/** `isZhongXinBank`: bank "312" adds the legal person, the e-mail and the address. */
export const isZhongXinBank = (bankId: string) => bankId === '312';

export interface SigningBankView {
  customerType: string | null;
  certificateType: string | null;
  bankMark: string | null;
  area: string | null;
  /** The signing bank's name, for its logo's stand-in. */
  signingBankName: string;
}

export type ChoiceKey = 'customerType' | 'certificateType' | 'bankMark' | 'area';

type Row = 'name' | 'cardId' | 'mobile' | 'legalPerson' | 'email' | 'address' | 'cardNo' | 'bankName';

export class SigningBankPageState extends PageState<SigningBankView, BankPorts> {
  readonly receiveBankId: string;
  readonly submitting = new ActionGuard();
  readonly rows = textRows<Row>(['name', 'cardId', 'mobile', 'legalPerson', 'email', 'address', 'cardNo', 'bankName']);
  /** Writes of the prefill are not the member's typing: they start no lookup of their own. */
  private filling = false;

  constructor(ports: BankPorts, props: SigningBankProps) {
    super(ports, { customerType: null, certificateType: null, bankMark: null, area: null, signingBankName: '' });
    this.receiveBankId = props.bankId;
  }

  override onInit(): void {
    this.own(
      this.rows.cardNo.addListener(() => {
        const card = this.rows.cardNo.text;
        if (!this.filling && card.length > 8) void this.requestChangeCardInfor(card);
      }),
    );
    void this.requestUserInfor();
  }

  get zhongXin(): boolean {
    return isZhongXinBank(this.receiveBankId);
  }

  /** The labels of 基础信息, with the three of bank "312". */
  get userInfoLabels(): string[] {
    const base = ['交易商名称', '客户类别', '证件类型', '证件号', '预留手机号'];
    return this.zhongXin ? [...base, '法人名称', '邮箱', '通讯地址'] : base;
  }

  choose(key: ChoiceKey, label: string): void {
    this.set({ [key]: label });
  }

  async requestUserInfor(): Promise<void> {
    const info = await readSignInfo(this, this.receiveBankId);
    if (!info) return;
    this.ports.setBankSignInfo(info);
    this.prefill(info);
  }

  private prefill(info: Mf1922Data): void {
    const profile = this.ports.profile();
    const rows = this.rows;
    this.filling = true;
    try {
      rows.name.text = info.NAME ?? '';
      rows.cardId.text = info.CARDID ?? '';
      rows.mobile.text = info.MOVETEL ?? '';
      rows.legalPerson.text = profile?.RIGHTPERSON ?? '';
      rows.email.text = info.EMAIL ?? '';
      rows.address.text = profile?.REGADDRESS ?? '';
      rows.cardNo.text = info.BANKCARDNUMBER ?? '';
    } finally {
      this.filling = false;
    }
    void this.requestChangeCardInfor(rows.cardNo.text);
    rows.bankName.text = info.ACCBANKNAME ?? '';
    this.set({
      customerType: changepersonTypeToCHI(info.CUSTOPENTYPE ?? ''),
      certificateType: changeString(info.IDTYPE ?? ''),
      area: '本地',
      signingBankName: info.BANKNAME ?? '',
    });
  }

  /** The card's bank; a reply for a number no longer in the field is dropped. */
  async requestChangeCardInfor(card: string): Promise<void> {
    const r = await this.ports.call(BankSign.mf1714(this.receiveBankId, card), DataMap);
    if (!this.mounted || this.rows.cardNo.text !== card) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const values = r.data.map.values as { BANKNAME?: unknown } | undefined;
    if (!values || typeof values !== 'object') return;
    const bankName = typeof values.BANKNAME === 'string' ? values.BANKNAME : '';
    this.rows.bankName.text = bankName;
    this.set({ bankMark: bankName === '平安银行' ? '本行' : '他行', area: '本地' });
  }

  /** The first failing check's message, or null when all pass. */
  checkProblem(): string | null {
    const t = this.rows;
    const s = this.state;
    const empty = (v: string | null) => v === null || v === '';
    const checks: [boolean, string][] = [
      [t.name.text === '', '交易商名字不能为空!'],
      [empty(s.customerType), '客户类别不能为空!'],
      [empty(s.certificateType), '证件类型不能为空!'],
      [t.cardId.text === '', '证件号码不能为空!'],
      [t.mobile.text === '', '预留手机号不能为空!'],
      ...(this.zhongXin
        ? ([
            [t.legalPerson.text === '', '法人名称不能为空!'],
            [t.email.text === '', '邮箱不能为空!'],
            [t.address.text === '', '通讯地址不能为空!'],
          ] as [boolean, string][])
        : []),
      [t.cardNo.text === '', '银行卡号不能为空!'],
      [empty(s.bankMark), '本行标记不能为空!'],
      [empty(s.area), '区域不能为空!'],
      [t.bankName.text === '', '开户行名称不能为空!'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }

  /** "提交": guarded while the signing is out, a moment after a refusal, and for good after a signing. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const problem = this.checkProblem();
      if (problem !== null) {
        this.submitting.refused();
        this.ports.toast(problem);
        return;
      }
      await this.uploadInformationRequest();
    });
  }

  async uploadInformationRequest(): Promise<void> {
    const stored = this.ports.bankSignInfo();
    const t = this.rows;
    const s = this.state;
    const map = BankSign.mf150302(
      {
        NAME: t.name.text,
        CARDID: t.cardId.text,
        BANKMOBILE: t.mobile.text,
        LOGINMOBILE: stored?.TELNO ?? '',
        SIGNBANKID: this.receiveBankId,
        BANKSUBNAME: stored?.NACCBANKNAME ?? '',
        BANKNUMBER: stored?.BANKSUBID ?? '',
        BANKCARDNUMBER: t.cardNo.text,
        SIGN: s.bankMark === '本行' ? '0' : '1',
        CARDIDTYPE: changeStringTonum(s.certificateType ?? ''),
        AREA: s.area === '本地' ? '0' : '1',
        CUSTOPENTYPE: stored?.CUSTOPENTYPE ?? '',
        ACCBANKNAME: t.bankName.text,
        RELBANKID: stored?.BANKSUBID ?? '',
      },
      this.zhongXin ? { EMAIL: t.email.text, CUSTADDRESS: t.address.text, LEGLNAME: t.legalPerson.text } : null,
    );
    const r = await this.ports.call(map, DataMap);
    if (!this.mounted) return;
    if (!r.ok) {
      this.submitting.refused();
      this.ports.toast(r.msg);
      return;
    }
    // The form stays, showing the stored signing again; 提交 does not come back.
    this.submitting.finished();
    void this.requestUserInfor();
    this.ports.toast('绑定银行账户成功');
    this.ports.events.fire(new BankEvent());
  }
}
