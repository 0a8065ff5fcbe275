/**
 * `TemplateListPage`: one ware kind's tab of "我的模版", a grid of the stored templates of that
 * kind and of the page's order type, as the store holds them now.
 */
import type { Gp9001RespData } from 'middle_server_model';
import { PageState } from '../../../page_kit';
import { AddTemplateSuccessEvent } from '../../../utils/app_events';
import type { AddOrderType } from '../add_order_type';
import { GpDataManager } from '../../shared/listing/gp_data_manager';
import type { GpTemplateinfoResp } from '../../shared/listing/gp_templateinfo_resp';
import { GpWareInfoManager } from '../../shared/listing/gp_wareinfo_manager';
import type { TemplatePorts } from './template_ports';

export interface TemplateListPageProps {
  wareKindData: Gp9001RespData;
  orderType: AddOrderType;
  onSelect?: (template: GpTemplateinfoResp) => void;
}

const ORDER_TYPE_LETTERS: Partial<Record<AddOrderType, string>> = {
  addType: 'A',
  ddny: 'M',
  auctionType: 'B',
  groupType: 'C',
};

export class TemplateListPageState extends PageState<{ templateDataList: GpTemplateinfoResp[] }, TemplatePorts> {
  constructor(
    ports: TemplatePorts,
    readonly props: TemplateListPageProps,
  ) {
    super(ports, { templateDataList: [] });
  }

  override onInit(): void {
    this.loadData();
    const sub = this.ports.events.on(AddTemplateSuccessEvent, () => this.loadData());
    this.own(() => sub.cancel());
    // The listing form saves an edited template as a copy of the shown record: follow the store.
    this.own(GpDataManager.changes.subscribe(() => this.loadData()));
  }

  /**
   * The stored templates, in store order, whose ware belongs to the tab's kind. A template whose
   * ware is not in the cached ware list belongs to no kind and is left out.
   */
  loadData(): void {
    const kind = this.props.wareKindData.WAREKIND;
    const templateDataList = GpDataManager.templateList.filter(
      (t) => GpWareInfoManager.getWareNameWithWareId(t.WAREID)?.lMID === kind,
    );
    this.set({ templateDataList });
  }

  /** The ORDERTYPE letter of the page's order type. */
  getOrderTypeStr(): string {
    return ORDER_TYPE_LETTERS[this.props.orderType] ?? 'A';
  }

  /** The cards: the tab's templates of the page's order type. */
  get shown(): GpTemplateinfoResp[] {
    const letter = this.getOrderTypeStr();
    return this.state.templateDataList.filter((t) => t.ORDERTYPE === letter);
  }

  tap(template: GpTemplateinfoResp): void {
    this.props.onSelect?.(template);
  }

  showDetail(template: GpTemplateinfoResp): void {
    this.ports.openShowTemplate(template, this.props.orderType);
  }

  /** "删除", at once; the tab reloads when the store let it go. */
  delete(template: GpTemplateinfoResp): void {
    if (GpWareInfoManager.delTemplateData(template)) this.loadData();
  }
}
