/**
 * The page kit's sample list (built only for the page harness): the double's 1,000 test rows,
 * 20 a page, with a guarded action on a row.
 */
import { type JsonMap, numText } from 'middle_server_model';
import { ActionGuard, DataMap, type PagePorts, PagedList, PageState, pageStart } from '..';
import { RefreshEvent } from '../../utils/app_events';

export const KIT_SAMPLE_LIST = 'ZZ9100';

export interface SampleRow {
  id: string;
  name: string;
  num: string;
}

function sampleRow(m: JsonMap): SampleRow {
  return {
    id: String(m.ID ?? ''),
    name: String(m.WARENAME ?? ''),
    num: typeof m.NUM === 'number' ? numText(m.NUM) : '',
  };
}

export class KitSamplePageState extends PageState<{ chosen: string | null }, PagePorts> {
  readonly list = this.own(
    new PagedList<SampleRow, DataMap>(this.ports, {
      paging: pageStart(20),
      request: (k) => ({ ADAPTER: KIT_SAMPLE_LIST, PAGESTART: k.PAGESTART, PAGESIZE: k.PAGESIZE }),
      reply: DataMap,
      rows: (r) => (Array.isArray(r.map.DATA) ? (r.map.DATA as JsonMap[]).map(sampleRow) : []),
      total: (r) => (typeof r.map.COUNT === 'number' ? r.map.COUNT : null),
      reloadOn: [RefreshEvent],
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );
  readonly choosing = new ActionGuard();

  constructor(ports: PagePorts) {
    super(ports, { chosen: null });
  }

  /** A tap on a row: at most one at a time. */
  choose(row: SampleRow): Promise<boolean> {
    return this.choosing.run(async () => {
      this.set({ chosen: row.id });
    });
  }
}
