/**
 * What opening a module entrance does: the page by module id (and whether it needs a login
 * first), the in-app web page of a web entrance, nothing, or "敬请期待". `gotoModulePage` records
 * the visit first, whatever follows; the hall and the home tab's entrance grid both open entrances
 * through it.
 */
import { adminAddress, type PictureListItemModel } from 'admin_news_v2';
import type { PreferencesStore } from '../../platform/preferences';
import { type EntranceRights, entranceAllowed, saveVisit } from './module_entrance';

export const COMING_SOON = '敬请期待';

/** The module pages an entrance opens. */
export type ModulePage =
  | 'contractGuide'
  | 'wareHouseCenter'
  | 'basisHome'
  | 'bzjcMain'
  | 'innovateTrade'
  | 'fundsMainList'
  | 'funds20'
  | 'cnysRoot'
  | 'storageMain'
  | 'helpCenter'
  | 'aboutUsCenter'
  | 'ruleAgreement'
  | 'financialService'
  | 'logisticsService'
  | 'friendlyLink';

/** The listing order type the listing module opens with. */
export type AddOrderType = 'addType' | 'ddny' | 'auctionType';

export type EntranceAction =
  | { kind: 'module'; page: ModulePage; needLogin: boolean; orderType?: AddOrderType; title: string }
  | { kind: 'web'; url: string; title: string; needLogin: boolean }
  | { kind: 'nothing' }
  | { kind: 'toast'; text: string };

const MODULES: Record<string, [ModulePage, boolean, AddOrderType?]> = {
  '1033': ['contractGuide', true],
  '1007': ['wareHouseCenter', true],
  '2020': ['basisHome', true],
  '2023': ['bzjcMain', true],
  '2007': ['innovateTrade', true, 'addType'],
  '20075': ['innovateTrade', true, 'ddny'],
  '2004': ['innovateTrade', true, 'auctionType'],
  '1036': ['fundsMainList', true],
  '1020': ['funds20', true],
  '2022': ['cnysRoot', true],
  // storage capacity is open to anyone, though its entrance is subject to rights
  '2050': ['storageMain', false],
  '102': ['helpCenter', false],
  '103': ['aboutUsCenter', false],
  '105': ['ruleAgreement', false],
  '108': ['financialService', false],
  '109': ['logisticsService', false],
  '110': ['friendlyLink', false],
};

/** Entrances that open nothing (yet). */
const SILENT = new Set(['2003', 'FUNDS', '2025', '2008', '2033', '2012', '2005', '2091', '209101', '209102', '1042']);

/** Of the web entrances only this one asks for a login first. */
const WEB_LOGIN_ID = '1004';

export function entranceAction(e: PictureListItemModel, adminHost: string): EntranceAction {
  const id = e.click_id ?? '';
  const title = e.title ?? '';
  if (e.click_type === '1') {
    // A web entrance without an address has nothing to open.
    if (!e.click_url) return { kind: 'nothing' };
    return { kind: 'web', url: adminAddress(adminHost, e.click_url), title, needLogin: id === WEB_LOGIN_ID };
  }
  if (e.click_type !== '0') return { kind: 'nothing' };
  const m = MODULES[id];
  if (m) {
    const [page, needLogin, orderType] = m;
    return orderType
      ? { kind: 'module', page, needLogin, orderType, title }
      : { kind: 'module', page, needLogin, title };
  }
  return SILENT.has(id) ? { kind: 'nothing' } : { kind: 'toast', text: COMING_SOON };
}

export interface EntrancePorts {
  prefs: PreferencesStore;
  rights(): EntranceRights;
  adminHost(): string;
  /** Carries the action out: opens the page (after a login when it asks for one), or shows the toast. */
  openEntrance(action: EntranceAction): void;
}

/**
 * Records the visit, then opens the entrance; one the rights do not allow (a grid or a recent
 * list shown before the rights changed) opens nothing, as the hall would not show it.
 */
export function gotoModulePage(entrance: PictureListItemModel, ports: EntrancePorts): void {
  if (!entranceAllowed(entrance.click_id ?? '', ports.rights())) return;
  saveVisit(entrance, ports.prefs);
  ports.openEntrance(entranceAction(entrance, ports.adminHost()));
}
