/**
 * The hall tab (`TransactionEntrancePage`): the module entrances of picture channel "02" that the
 * member's rights allow, in "pic_seq" order, each opened through `gotoModulePage`.
 */
import { AdminReq, type PictureListItemModel, PictureListResp } from 'admin_news_v2';
import { type FormCall, failureText, type PagePorts, PageState } from '../../page_kit';
import { type EntrancePorts, gotoModulePage } from './module_actions';
import { entranceGridHeight, loadLatestUsed, pruneLatestUsed, shownEntrances } from './module_entrance';

/** The hall's text for a reply it cannot read (the parenthesis is part of it). */
export const HALL_UNREADABLE = '(网络响应数据解析异常';

export interface HallPorts extends Pick<PagePorts, 'toast'>, EntrancePorts {
  /** The admin server's GET. */
  mobileQuery: FormCall;
  log(line: string): void;
}

interface HallState {
  entrances: readonly PictureListItemModel[];
  gridHeight: number;
  /** Bumped by `didPopNext`: the page draws again from what it holds. */
  redraws: number;
}

export class TransactionEntrancePageState extends PageState<HallState, HallPorts> {
  constructor(ports: HallPorts) {
    super(ports, { entrances: [], gridHeight: 0, redraws: 0 });
  }

  override async onInit(): Promise<void> {
    loadLatestUsed(this.ports.prefs);
    await this.loadModuleSetting();
  }

  async loadModuleSetting(): Promise<void> {
    const p = this.ports;
    const r = await p.mobileQuery(AdminReq.pictureListApi, AdminReq.getPictureList('02'), PictureListResp);
    if (!this.mounted) return;
    if (!r.ok) {
      p.toast(failureText(r, HALL_UNREADABLE));
      return;
    }
    try {
      // Built whole before it is shown: a reply that fails partway leaves the grid as it was.
      const shown = shownEntrances(r.data.items, p.adminHost(), p.rights());
      pruneLatestUsed(shown);
      this.set({ entrances: shown, gridHeight: entranceGridHeight(shown.length) });
    } catch {
      p.toast(HALL_UNREADABLE);
    }
  }

  open(entrance: PictureListItemModel): void {
    gotoModulePage(entrance, this.ports);
  }

  /** A page above the hall was popped: draw again, reload nothing. */
  didPopNext(): void {
    this.ports.log('生命周期didPopNext');
    this.set((s) => ({ redraws: s.redraws + 1 }));
  }
}
