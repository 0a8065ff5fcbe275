/** "选择税收分类编码" of the invoice form: the tax codes ("FW0015") paged by a description. */
import { type FW0015DATA, FW0015Resp, Invoice, isSummaryTaxCode, SUMMARY_TAX_CODE_MSG } from 'middle_server_model';
import { PagedList, type PagePorts, PageState, pageIndex } from '../../../../page_kit';

export type OnTaxChosen = (row: FW0015DATA) => void;

export interface SelectTaxProps {
  onChosen: OnTaxChosen;
}

export interface SelectTaxPorts extends PagePorts {
  openSetting(row: FW0015DATA): void;
}

export class SelectTaxPageState extends PageState<{ desc: string }, SelectTaxPorts> {
  /** The description the list asks with (the field's text at the last "搜索"). */
  private asked = '';

  readonly list = this.own(
    new PagedList<FW0015DATA, FW0015Resp, ReturnType<typeof pageIndex>>(this.ports, {
      paging: pageIndex(20),
      request: (k) => Invoice.fw0015(k.PAGEINDEX, this.asked),
      reply: FW0015Resp,
      rows: (r) => r.data?.DATA ?? [],
      ends: 'emptyPage',
      onFailure: (f) => this.ports.toast(f.msg),
    }),
  );

  constructor(ports: SelectTaxPorts) {
    super(ports, { desc: '' });
  }

  setDesc = (desc: string) => this.set({ desc });

  /** "搜索": an empty description is refused; otherwise page 1 with it. */
  search(): void {
    if (this.state.desc === '') {
      this.ports.toast('请输入税收描述');
      return;
    }
    this.asked = this.state.desc;
    void this.list.refresh();
  }

  /** A summary code cannot be invoiced; any other goes on to the setting page. */
  choose(row: FW0015DATA): void {
    if (isSummaryTaxCode(row)) {
      this.ports.toast(SUMMARY_TAX_CODE_MSG);
      return;
    }
    this.ports.openSetting(row);
  }
}
