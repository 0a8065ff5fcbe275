/** The second-generation funds module over its chunk, and its opener. Imports no page. */
import { chunk, lazyPage } from '../../page_kit';

const pages = chunk(() => import('./funds20_pages'));

export const funds20Page = lazyPage<typeof import('./funds20_pages'), object>(
  '/Funds20Page',
  pages,
  (m) => m.Funds20Page,
);
export const openFunds20 = funds20Page.opener<void>();
