/** A fulfilment page opened by a path with a contract's number, for the browser tests' builds only. */
import { chunk, lazyPage } from '../../../page_kit';

export const FULFIL_BY_PATH = '/kit/contractFulfil';

export interface FulfilByPath {
  /** Which page: "apply", "release", "answerRelease", "fundFlow", "confirmPayment", "lading" or "pay". */
  page: string;
  /** A main contract's number ("JS0002"), or a settlement's ("JS0003"). */
  WSETNO?: string;
  SETNO?: string;
}

const pages = chunk(() => import('./fulfil_by_path_page'));

export const fulfilByPathPage = lazyPage(FULFIL_BY_PATH, pages, (m) => m.FulfilByPathPage);
