/**
 * The entry of bank signing: the member's signing status ("MF1923") decides between the signed
 * view (the card, its unbind or terminate action, the registration page) and the list of banks on
 * offer ("MF1705"), from which each bank id opens its own signing page. Signing forms fire
 * `BankEvent` after a signing, and the status is read again.
 */
import { BankSign, Mf1922Resp, Mf1923Resp, type Mf1923RData, numText, Wallet } from 'middle_server_model';
import { DataMap, ActionGuard, PageState } from '../../../../page_kit';
import { BankEvent } from '../../../../utils/app_events';
import { type BankPorts, holdSignInfo } from '../bank_ports';
import { getSignUrl, pinganHomePage } from '../bank_urls';
import { OptTypeHuaXia } from '../opt_types';

export const PINGAN_BANK_IDS = ['014', '414', '514', '614', '714', '814'];
export const HUAXIA_BANK_ID = '313';
export const GUANGDA_BANK_ID = '119';

/** A page this one opens, with what it is given. */
export type BankTarget =
  | { page: 'PinganBankSignPage'; bankId: string }
  | { page: 'BankHuaxiaPersonalSignPage'; bankId: string }
  | { page: 'BankHuaxiaCompanySignPage'; bankId: string }
  | { page: 'BankGuangDaSignPage'; bankId: string; firmKind: string }
  | { page: 'SigningBankPage'; bankId: string }
  | { page: 'ChangeGeRenSignClientPage'; bankId: string; optType: string }
  | { page: 'ChangeQiYeSignClientPage'; bankId: string; optType: string }
  | { page: 'ChangeGeRenBankSignPage'; bankId: string; optType: string }
  | { page: 'ChangeGuangDaGeRenSignInfoPage'; bankId: string; optType: string }
  | { page: 'ChangeGuangDaQiYeSignInfoPage'; bankId: string; optType: string }
  | { page: 'SelectGuangDaEditSignTypePage'; firmKind: string }
  | { page: 'SelectEditSignTypePage'; firmKind: string };

export interface ChooseBankPorts extends BankPorts {
  open(target: BankTarget): Promise<void>;
}

export interface BankEntry {
  id: string;
  name: string;
}

/** The buttons under a signed row. */
export type SignedAction = '绑卡' | '解绑' | '解约';

export interface ChooseBankView {
  isSigned: boolean;
  signStateText: string;
  bankList: BankEntry[];
  signList: Mf1923RData[];
}

/** The status label of a signing state ("1" or "2"), which chooses what the release buttons do. */
export function changeSIGNSTATE(state: string, signedBankId: string): string {
  if (state === '1') return signedBankId === HUAXIA_BANK_ID ? '解绑' : '解约';
  return '绑定中';
}

/** The page a bank id opens from the list. */
export function signingPageOf(bankId: string, firmKind: number | null): BankTarget {
  if (PINGAN_BANK_IDS.includes(bankId)) return { page: 'PinganBankSignPage', bankId };
  if (bankId === HUAXIA_BANK_ID) {
    return (firmKind ?? 0) === 0
      ? { page: 'BankHuaxiaPersonalSignPage', bankId }
      : { page: 'BankHuaxiaCompanySignPage', bankId };
  }
  if (bankId === GUANGDA_BANK_ID) {
    return { page: 'BankGuangDaSignPage', bankId, firmKind: firmKind === null ? '' : String(firmKind) };
  }
  return { page: 'SigningBankPage', bankId };
}

/** The local date "yyyyMMdd" and time "HHmmss". */
export function tradeStamp(d: Date): { date: string; time: string } {
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`,
    time: `${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`,
  };
}

export class ChooseBankPageState extends PageState<ChooseBankView, ChooseBankPorts> {
  /** Unbinding, termination and the pages a tap opens: one at a time. */
  readonly acting = new ActionGuard();

  constructor(ports: ChooseBankPorts) {
    super(ports, { isSigned: false, signStateText: '', bankList: [], signList: [] });
  }

  override onInit(): void {
    const sub = this.ports.events.on(BankEvent, () => {
      this.set({ isSigned: true });
      void this.seekCardSingType();
    });
    this.own(() => sub.cancel());
    void this.seekCardSingType();
  }

  get title(): string {
    return this.state.isSigned ? '签约银行' : '选择签约银行';
  }

  private get firmKind(): number | null {
    const k = this.ports.profile()?.FIRMKIND;
    return k === null || k === undefined ? null : Math.trunc(typeof k === 'number' ? k : k.value);
  }

  private get firmKindText(): string {
    const k = this.ports.profile()?.FIRMKIND;
    return k === null || k === undefined ? '' : numText(k);
  }

  /** Loads the signing status; states "1"/"2" show the signed view, "0"/"4" the bank list. */
  async seekCardSingType(): Promise<void> {
    const r = await this.ports.call(Wallet.mf1923(), Mf1923Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const values = r.data.values;
    if (!values) return;
    this.ports.setSigningStatus(values);
    const state = values.SIGNSTATE ?? '';
    if (state === '1' || state === '2') {
      const bankId = this.ports.signingStatus()?.BANKID ?? '';
      this.set({ isSigned: true, signStateText: changeSIGNSTATE(state, bankId), signList: [values] });
      void this.requestUserInfor();
    } else if (state === '0' || state === '4') {
      this.set({ isSigned: false });
      void this.requestBankInfoMF1705();
    }
  }

  async requestBankInfoMF1705(): Promise<void> {
    const r = await this.ports.call(BankSign.mf1705(), DataMap);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const values = r.data.map.values as { VALUELIST?: unknown } | undefined;
    const list = Array.isArray(values?.VALUELIST) ? values.VALUELIST : [];
    const bankList = list.flatMap((item): BankEntry[] => {
      const first = Array.isArray(item) ? item[0] : undefined;
      if (typeof first !== 'string') return [];
      const [id = '', name = ''] = first.split('=');
      return [{ id, name }];
    });
    this.set({ bankList });
  }

  async requestUserInfor(): Promise<void> {
    const bankId = this.ports.signingStatus()?.BANKID ?? '';
    const r = await this.ports.call(BankSign.mf1922(bankId), Mf1922Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    holdSignInfo(this.ports, r.data);
  }

  /** The buttons the funds login record allows under a signed row. */
  get signedActions(): SignedAction[] {
    const record = this.ports.fundsLogin();
    if (record?.BANKID !== HUAXIA_BANK_ID) return ['解约'];
    const bind = record.jsondata?.bindstatus ?? '';
    if (bind === '0' || bind === '4' || bind === '') return ['绑卡'];
    if (bind === '2') return ['解绑'];
    return [];
  }

  /** A bank row of the list: its own signing page. */
  chooseBank(entry: BankEntry): Promise<boolean> {
    return this.acting.run(() => this.ports.open(signingPageOf(entry.id, this.firmKind)));
  }

  /** "绑卡": the personal or the company binding page. */
  bindCard(row: Mf1923RData): Promise<boolean> {
    const bankId = row.BANKID ?? '';
    return this.acting.run(() =>
      this.ports.open(
        this.firmKind === 0
          ? { page: 'ChangeGeRenSignClientPage', bankId, optType: OptTypeHuaXia.bindCard.code }
          : { page: 'ChangeQiYeSignClientPage', bankId, optType: OptTypeHuaXia.bindCard.code },
      ),
    );
  }

  /** "修改签约信息": the Everbright change kinds for bank "119", the others' otherwise. */
  editSigning(): Promise<boolean> {
    const firmKind = this.firmKindText;
    const everbright = this.ports.signingStatus()?.BANKID === GUANGDA_BANK_ID;
    return this.acting.run(() =>
      this.ports.open(
        everbright ? { page: 'SelectGuangDaEditSignTypePage', firmKind } : { page: 'SelectEditSignTypePage', firmKind },
      ),
    );
  }

  /** "解绑" or "解约": asks first, then acts by the status label (not by the button). */
  release(action: SignedAction, row: Mf1923RData): Promise<boolean> {
    return this.acting.run(async () => {
      const ok = await this.ports.confirm(action === '解绑' ? '您确定要解绑吗？' : '您确定要解约吗？');
      if (ok) await this.handleReleaseCardButton(row);
    });
  }

  async handleReleaseCardButton(row: Mf1923RData): Promise<void> {
    const label = this.state.signStateText;
    if (label === '解绑' || label === '解约') {
      const record = this.ports.fundsLogin();
      if (record?.TRADEFUNCLIST === '50004') {
        this.ports.toast('无解绑权限！');
        return;
      }
      const map =
        label === '解绑'
          ? BankSign.mf1519Unbind(row.BANKID ?? '')
          : (() => {
              const { date, time } = tradeStamp(this.ports.now());
              return BankSign.mf1504(
                record?.COMPID ?? '',
                record?.CUSTBANKACCTNO ?? '',
                record?.CUSTTRADEID ?? '',
                record?.MONEYTYPE ?? '',
                date,
                time,
                record?.BANKID ?? '',
              );
            })();
      const r = await this.ports.call(map, DataMap);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast(label === '解绑' ? '解绑成功！' : '解约成功！');
      void this.requestUserInfor();
      this.ports.close();
      return;
    }
    const url =
      this.ports.bankSignInfo()?.SIGN === '0'
        ? pinganHomePage()
        : getSignUrl(this.ports.bankSignInfo(), this.ports.profile());
    await this.ports.launch(url);
  }
}
