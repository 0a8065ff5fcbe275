/**
 * "选择开户行支行": the member picks a bank ("MO1005") and a region ("MO1000"), then pages the
 * bank's branches there ("MO1004"); the tapped branch goes to the form that opened the page.
 */
import { Auth, BankSign, type Mo1005Data, MO1000Resp, type MO1000RespData } from 'middle_server_model';
import { DataMap, PagedList, PageState, pageStart } from '../../../../page_kit';
import type { AreaChoice } from '../../../../widgets/city_picker_state';
import type { BranchRow, SelectBankBranchProps } from '../bank_branch_types';
import type { BankPorts } from '../bank_ports';
import { readBankList } from '../signing_form';

export type { BranchRow, SelectBankBranchProps } from '../bank_branch_types';

export interface SelectBankBranchView {
  banks: Mo1005Data[];
  selected: Mo1005Data | null;
  areaTree: MO1000RespData[];
  areaId: string;
  areaName: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export class SelectBankBranchPageState extends PageState<SelectBankBranchView, BankPorts> {
  readonly list = this.own(
    new PagedList<BranchRow, DataMap>(this.ports, {
      paging: pageStart(20),
      request: (k) => BankSign.mo1004(this.state.selected?.BRANCHID ?? '', this.state.areaId, k.PAGESTART, k.PAGESIZE),
      reply: DataMap,
      rows: (r) => (Array.isArray(r.map.DATA) ? (r.map.DATA as BranchRow[]) : null),
      // every page is asked for until one comes back empty
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  constructor(
    ports: BankPorts,
    readonly props: SelectBankBranchProps,
  ) {
    super(ports, { banks: [], selected: null, areaTree: [], areaId: '', areaName: '' });
  }

  override onInit(): void {
    void this.queryBankList();
    void this.getAreaListRequest();
  }

  /** The list shows once a bank and a region are chosen. */
  get showsList(): boolean {
    return this.state.selected !== null && this.state.areaId !== '';
  }

  async queryBankList(): Promise<void> {
    const banks = await readBankList(this);
    if (!banks) return;
    let selected = this.state.selected;
    const code = this.props.bankCode ?? '';
    const name = this.props.bankName ?? '';
    if (code !== '') selected = banks.find((b) => b.BRANCHID === code) ?? selected;
    if (name !== '') selected = banks.find((b) => (b.BANKNAME ?? '').includes(name)) ?? selected;
    this.set({ banks, selected });
  }

  async getAreaListRequest(): Promise<void> {
    const r = await this.ports.call(Auth.mo1000(), MO1000Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toastFor(r.msg, 2000);
      return;
    }
    this.set({ areaTree: r.data.values ?? [] });
  }

  chooseBank(bank: Mo1005Data): void {
    this.set({ selected: bank });
  }

  /** The city (or the province without cities) the region picker handed back. */
  chooseCity(city: AreaChoice): void {
    this.set({ areaId: city.AREAID ?? '', areaName: city.FULLNAME ?? '' });
  }

  /** "查找". */
  search(): Promise<void> {
    if (this.state.selected === null) {
      this.ports.toastFor('请选择银行名称!', 2000);
      return Promise.resolve();
    }
    if (this.state.areaId === '') {
      this.ports.toastFor('请选择区域', 2000);
      return Promise.resolve();
    }
    return this.list.refresh();
  }

  /** A tapped branch goes to the caller with the chosen bank's name; the page closes. */
  choose(row: BranchRow): void {
    const picked: BranchRow = { ...row, OpenBankName: this.state.selected?.BANKNAME ?? '' };
    this.props.onSelect(picked);
    this.ports.close();
  }
}

export const branchName = (row: BranchRow) => text(row.BANKNAME);
export const branchNo = (row: BranchRow) => text(row.BRANCHID);
