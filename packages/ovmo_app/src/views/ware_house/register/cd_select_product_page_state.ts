/**
 * "选择商品": the goods of one warehouse ("CD0201", 10 a page) under a search row. "搜索" makes
 * the typed text the search value and starts the list over; a tap on a row chooses it and closes.
 */
import { type Cd0201Data, Cd0201Resp, WareHouse } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageStart } from '../../../page_kit';
import { countOf } from '../ware_house_texts';

export interface CdSelectProductProps {
  /** "ORGID" of the warehouse chosen in the form. */
  orgId: string;
}

export interface CdSelectProductPorts extends PagePorts {
  /** Closes the page with the chosen goods. */
  close(chosen?: Cd0201Data): void;
}

const paging = pageStart(10);

export interface CdSelectProductView {
  typed: string;
  /** Bumped by "搜索": the embedded list is made anew. */
  generation: number;
}

export class CdSelectProductPageState extends PageState<CdSelectProductView, CdSelectProductPorts> {
  private value = '';

  constructor(
    ports: CdSelectProductPorts,
    readonly props: CdSelectProductProps,
  ) {
    super(ports, { typed: '', generation: 0 });
  }

  /** The goods-name search value; empty whenever the goods page opens. */
  get searchValue(): string {
    return this.value;
  }

  type(text: string): void {
    this.set({ typed: text });
  }

  search(): void {
    this.value = this.state.typed;
    this.set({ generation: this.state.generation + 1 });
  }

  choose(row: Cd0201Data): void {
    this.ports.close(row);
  }
}

/** The embedded list of the warehouse's goods with its page's search value (`search`) in force. */
export class CdSelectDetailProductPageState extends PageState<object, PagePorts> {
  readonly list: PagedList<Cd0201Data, Cd0201Resp, typeof paging>;

  constructor(ports: PagePorts, orgId: string, search: () => string) {
    super(ports, {});
    this.list = this.own(
      new PagedList(ports, {
        paging,
        request: (k) =>
          WareHouse.cd0201({
            itemname: search(),
            orgid: orgId,
            pagestart: k.PAGESTART,
            pagesize: k.PAGESIZE,
            proshowi: '1',
          }),
        reply: Cd0201Resp,
        rows: (r) => r.DATA,
        total: (r) => countOf(r.COUNT),
      }),
    );
  }
}
