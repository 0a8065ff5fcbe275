/**
 * A fund sub-account's pages: the sub-account chooser over `subAccountList` ("ZB0103"), the first
 * chosen, and the lists of the chosen one, which ask nothing before it.
 */
import { Funds, type JsonMap, type Zb0103Data, Zb0103Resp } from 'middle_server_model';
import { type PagedList, type Paging, PageState } from '../../../page_kit';
import type { WalletPorts } from '../funds/wallet_ports';

export interface SubAccountView {
  selectedSubAccount: Zb0103Data | null;
  sheet: boolean;
}

/**
 * The page state of `FundDetailPage` and `FundsDetailHistoryPage`: the sub-account chooser over
 * the shared `subAccountList` and the tabs of the chosen sub-account.
 */
export abstract class SubAccountChooserState extends PageState<SubAccountView, WalletPorts> {
  abstract readonly tabTitles: readonly string[];

  constructor(ports: WalletPorts) {
    super(ports, { selectedSubAccount: null, sheet: false });
  }

  override onInit(): Promise<void> {
    return this.loadSubAccountList();
  }

  get subAccountList(): readonly Zb0103Data[] {
    return this.ports.funds.store.getState().subAccountList ?? [];
  }

  async loadSubAccountList(): Promise<void> {
    const r = await this.ports.call(Funds.zb0103(), Zb0103Resp);
    if (!this.mounted) return;
    if (!r.ok) return this.ports.toast(r.msg);
    const list = r.data.DATA ?? [];
    this.ports.funds.store.setState({ subAccountList: list });
    if (list.length > 0) this.set({ selectedSubAccount: list[0] });
  }

  selectAccountType(): void {
    if (this.subAccountList.length === 0) {
      this.ports.toast('暂无资金子账户');
      return;
    }
    this.set({ sheet: true });
  }

  choose(row: Zb0103Data | null): void {
    this.set({ sheet: false, ...(row ? { selectedSubAccount: row } : {}) });
  }

  /** The tab pages' key: another "MKNO" makes them anew. */
  get key(): string {
    return this.state.selectedSubAccount?.MKNO ?? '';
  }
}

/** Pages numbered from 1 under the given keys, 20 a page. */
export function pageFrom1<K extends string>(page: K, size: K): Paging<K> {
  return { size: 20, keys: (i) => ({ [page]: String(i + 1), [size]: '20' }) as Record<K, string> };
}

/**
 * A sub-account's list: made before the sub-accounts arrive (and when none come), it asks nothing
 * until it has one, whatever its view asks.
 */
export abstract class SubAccountList<R, S extends object = Record<string, never>> extends PageState<S, WalletPorts> {
  abstract readonly list: PagedList<JsonMap, R>;

  constructor(
    ports: WalletPorts,
    readonly subAccount: Zb0103Data | null,
    initial: S,
  ) {
    super(ports, initial);
  }

  override onInit(): void {
    if (this.subAccount !== null) this.list.begin();
  }

  get companyId(): string {
    return this.subAccount?.MKNO ?? '';
  }
}
