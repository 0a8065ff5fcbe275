/**
 * The listing templates' pages and their openers: "我的模版" (a tab per ware kind) and one
 * template's view. They load with the module's own chunk.
 */
import { chunk, lazyPage } from '../../../page_kit';
import type { GpShowTemplatePageProps } from './gp_show_template_page_state';
import type { GpTemplatePageProps } from './gp_template_page_state';

const pages = chunk(() => import('./template_pages'));

export const gpTemplatePage = lazyPage<typeof import('./template_pages'), GpTemplatePageProps>(
  '/GpTemplatePage',
  pages,
  (m) => m.GpTemplatePage,
);
export const gpShowTemplatePage = lazyPage<typeof import('./template_pages'), GpShowTemplatePageProps>(
  '/GpShowTemplatePage',
  pages,
  (m) => m.GpShowTemplatePage,
);

/** "我的模版": with `onSelect`, a tapped card fills the caller and closes the page. */
export const openTemplatePage = gpTemplatePage.opener<void>();
/** One template, read-only, with "编辑模版". */
export const openShowTemplate = gpShowTemplatePage.opener<void>();
