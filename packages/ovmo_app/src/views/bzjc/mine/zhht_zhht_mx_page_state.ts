/** 组合合同明细: the pairs of one combination contract ("DJ8049"). */
import { Bzjc, DJ8049Resp } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { txt } from './combination_kinds';

/** 组合合同明细: the pairs of one contract. */
export class ZhhtZhhtMxPageState extends PageState<{ rows: Row[] }, BzjcPorts> {
  constructor(
    ports: BzjcPorts,
    readonly data: Row,
  ) {
    super(ports, { rows: [] });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const r = await this.ports.call(Bzjc.dj8049(txt(this.data.SETNO)), DJ8049Resp);
    // The page may close while the call runs; then neither the rows nor a message is set.
    if (!this.mounted) return;
    // A reply without data counts as no pairs. A failure leaves the rows as they were, which on a
    // first load means empty.
    if (r.ok) this.set({ rows: (r.data.data ?? []).map((x) => x.toJson()) });
    else this.ports.toast(r.msg);
  }
}
