/**
 * What the state-tab pages of invoicing (the invoice management and the red-letter requests)
 * share: the drawer page hands its values to every live tab whenever it changes (nothing reloads
 * then) and fires `InvoiceListEvent` with them on "确定"; each tab list takes the values an event
 * carries (absent keys empty) and reloads from page 1 on every such event.
 */
import { type PagePorts, PageState } from '../../../page_kit';
import { InvoiceListEvent } from '../../../utils/app_events';

export type Filter<K extends string> = Record<K, string>;

export interface DrawerDates {
  dateStart: string;
  dateEnd: string;
  drawer: boolean;
}

export abstract class InvoiceTabsPageState<V extends DrawerDates, K extends string, P extends PagePorts = PagePorts>
  extends PageState<V, P>
  implements FilterOwner<K>
{
  private readonly tabs = new Set<InvoiceTabListState<K>>();

  /** The drawer's values as the tabs use them, texts trimmed. */
  abstract filter(): Filter<K>;
  /** The map "确定" fires, keys in the drawer's order. */
  protected abstract eventMap(): Record<string, string>;
  /** The drawer emptied. */
  protected abstract cleared(): Partial<V>;

  /** A tab's list takes the drawer's values while it lives. */
  join(tab: InvoiceTabListState<K>): () => void {
    this.tabs.add(tab);
    return () => this.tabs.delete(tab);
  }

  /** A change the page rebuilds on: every tab takes the drawer's values; nothing reloads. */
  protected change(patch: Partial<V>): void {
    this.set(patch);
    const f = this.filter();
    for (const t of this.tabs) t.filter = { ...f };
  }

  openDrawer(drawer: boolean): void {
    this.set({ drawer } as Partial<V>);
  }

  pickDate(which: 'start' | 'end', day: string): void {
    this.change((which === 'start' ? { dateStart: day } : { dateEnd: day }) as Partial<V>);
  }

  clearDates(): void {
    this.change({ dateStart: '', dateEnd: '' } as Partial<V>);
  }

  /** "重置": the drawer empties and stays open; nothing reloads. */
  reset(): void {
    this.change(this.cleared());
  }

  /** "确定". */
  confirm(): void {
    this.set({ drawer: false } as Partial<V>);
    this.ports.events.fire(new InvoiceListEvent(this.eventMap()));
  }
}

/** Where a tab's list takes its filter from. */
export interface FilterOwner<K extends string> {
  filter(): Filter<K>;
  join(tab: InvoiceTabListState<K>): () => void;
}

/** One state tab's paged list over its owner's filter. */
export abstract class InvoiceTabListState<K extends string, P extends PagePorts = PagePorts> extends PageState<
  object,
  P
> {
  abstract readonly list: { refresh(): Promise<void> };
  filter: Filter<K>;

  constructor(
    ports: P,
    /** The state code the tab sends. */
    readonly status: string,
    private readonly owner: FilterOwner<K>,
    private readonly keys: readonly K[],
  ) {
    super(ports, {});
    this.filter = owner.filter();
  }

  override onInit(): void {
    this.own(this.owner.join(this));
    const sub = this.ports.events.on(InvoiceListEvent, (e) => {
      if (e.filter) this.filter = filterFrom(e.filter, this.keys);
      void this.list.refresh();
    });
    this.own(() => sub.cancel());
  }
}

/** The values of an event's map under the given keys; absent ones (or no texts) empty. */
export function filterFrom<K extends string>(map: Readonly<Record<string, unknown>>, keys: readonly K[]): Filter<K> {
  return Object.fromEntries(keys.map((k) => [k, typeof map[k] === 'string' ? map[k] : ''])) as Filter<K>;
}
