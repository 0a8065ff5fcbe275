/**
 * A counterparty list (white or black): search by member number and name, deletion, the way to the
 * add page; in listing mode the read-only "客户列表" of one ware.
 */
import { CommMiddleResponseModel, Gp, type Gp0038Data, Gp0038Resp } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { PEOPLE_MANGER_TEXTS, type PeopleMangerType } from './people_manger_type';
import { type ListFilters, listMap, PAGE_SIZE } from './people_requests';

export interface PeopleManagerPorts extends PagePorts {
  /** The two-button confirmation; true on "确定". */
  confirm(message: string): Promise<boolean>;
  /** Opens the add page of the kind; `onAdded` runs after a firm was added. */
  openAdd(kind: PeopleMangerType, onAdded: () => void): Promise<void>;
  overlay: LoadingOverlay | null;
}

export interface PeopleManagerProps {
  type: PeopleMangerType;
  /** The listing form's "DIRMODE" attribute row: its presence alone makes the list read-only. */
  attribRow?: unknown;
  WAREID?: string;
}

export class PeopleManagerPageState extends PageState<{ filters: ListFilters }, PeopleManagerPorts> {
  readonly listingMode: boolean;
  readonly deleting: ActionGuard;
  readonly list: PagedList<Gp0038Data, Gp0038Resp>;

  constructor(
    ports: PeopleManagerPorts,
    readonly props: PeopleManagerProps,
  ) {
    super(ports, { filters: { firmId: '', firmName: '' } });
    this.listingMode = props.attribRow !== undefined && props.attribRow !== null;
    this.deleting = new ActionGuard(ports.overlay);
    this.list = this.own(
      new PagedList<Gp0038Data, Gp0038Resp>(ports, {
        paging: pageStart(PAGE_SIZE, 'pages'),
        request: (k) =>
          listMap(props.type, this.state.filters, Number(k.PAGESTART), this.listingMode ? (props.WAREID ?? '') : null),
        reply: Gp0038Resp,
        rows: (r) => r.dATA,
        total: (r) => (r.cOUNT === null ? 0 : Number(r.cOUNT)),
        // a failed page shows nothing; it is asked again next time
      }),
    );
  }

  get title(): string {
    return this.listingMode ? '客户列表' : PEOPLE_MANGER_TEXTS[this.props.type].listTitle;
  }

  override onInit(): void {
    // The list view may have started it already: one first request.
    this.list.start();
  }

  setFilter(patch: Partial<ListFilters>): void {
    this.set((s) => ({ filters: { ...s.filters, ...patch } }));
  }

  resetFilters(): void {
    this.set({ filters: { firmId: '', firmName: '' } });
  }

  /** "查询": true when the search ran (the dialog then closes). */
  search(): boolean {
    const f = this.state.filters;
    if (f.firmId === '' && f.firmName === '') {
      this.ports.toast('请输入会员信息!');
      return false;
    }
    void this.list.refresh();
    return true;
  }

  async remove(row: Gp0038Data): Promise<void> {
    if (!(await this.ports.confirm('您确定要删除吗？'))) return;
    await this.deleting.run(async () => {
      const firmType = row.fIRMTYPE === null ? '' : String(row.fIRMTYPE);
      const r = await this.ports.call(Gp.gp0040(row.bLACKFIRMID ?? '', firmType), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.toast('删除成功!');
      await this.list.refresh();
    });
  }

  add(): Promise<void> {
    return this.ports.openAdd(this.props.type, () => void this.list.refresh());
  }
}
