/** Pages only the browser tests open, by path: the harness pushes them itself, the app's route tables never hold them. */
import type { ReactElement } from 'react';
import { chunk, lazyPage, pageElement } from '../../packages/ovmo_app/src/page_kit';

const fulfilPages = chunk(() => import('./fulfil_by_path_page'));
const fulfilByPathPage = lazyPage('/kit/contractFulfil', fulfilPages, (m) => m.FulfilByPathPage);

const routes = new Map<string, (query: URLSearchParams) => ReactElement>([
  [
    fulfilByPathPage.name,
    (q) =>
      pageElement(fulfilByPathPage, {
        page: q.get('page') ?? '',
        WSETNO: q.get('WSETNO') ?? undefined,
        SETNO: q.get('SETNO') ?? undefined,
      }),
  ],
]);

/** The page of a harness path ("/kit/contractFulfil?page=apply&WSETNO=…"), or null for any other route. */
export function harnessPage(route: string): ReactElement | null {
  const [path, query = ''] = route.split('?');
  return routes.get(path)?.(new URLSearchParams(query)) ?? null;
}
