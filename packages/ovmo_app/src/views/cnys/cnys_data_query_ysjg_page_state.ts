/** `CnysDataQueryYsjg` ("预售结果"): sample result cards over "GP0060" "103" with the typed product number and name. */
import { Gp } from 'middle_server_model';
import { DataMap, PagedList } from '../../page_kit';
import { CnysDataQueryState, SAMPLE_ROWS, type Sample } from './cnys_data_query_frame_state';
import type { CnysPorts } from './cnys_ports';
import { compact, initDate, PAGE_AND_SIZE } from './cnys_query_frame_state';
import { failText } from './cnys_values';

export class CnysDataQueryYsjgState extends CnysDataQueryState {
  readonly list = this.own(
    new PagedList<Sample, DataMap, typeof PAGE_AND_SIZE>(this.ports, {
      paging: PAGE_AND_SIZE,
      request: (k) =>
        Gp.gp0060(
          Number(k.PAGE),
          {
            FIRMID: null,
            BDATE: compact(this.state.startDate),
            EDATE: compact(this.state.endDate),
            WAREID: this.state.first,
            WARENAME: this.state.second,
          },
          '103',
        ),
      reply: DataMap,
      rows: () => SAMPLE_ROWS,
      // Its reply is not read beyond success: the cards are samples, and pulling up stays possible.
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(failText(f.msg)),
    }),
  );

  constructor(ports: CnysPorts, today: Date = new Date()) {
    super(ports, { first: '', second: '', direction: '', ...initDate(today) });
  }

  query(): Promise<void> {
    return this.list.refresh();
  }
}
