/** The member's own pages over their chunk, and their openers. Imports no page. */
import { chunk, lazyPage } from '../../page_kit';
import type { AddPeopleProps } from './people_manager/add_people_page_state';
import type { PeopleManagerProps } from './people_manager/people_manager_page_state';

const pages = chunk(() => import('./mine_pages'));

export const PEOPLE_MANAGER_PATH = '/mine/peopleManager';

export const peopleManagerPage = lazyPage<typeof import('./mine_pages'), PeopleManagerProps>(
  PEOPLE_MANAGER_PATH,
  pages,
  (m) => m.PeopleManagerPage,
);
export const addPeoplePage = lazyPage<typeof import('./mine_pages'), AddPeopleProps>(
  '/mine/addPeople',
  pages,
  (m) => m.AddPeoplePage,
);

/** The white or black list (the mine tab), or the read-only "客户列表" of a listing form. */
export const openPeopleManagerPage = peopleManagerPage.opener<void>();
export const openAddPeoplePage = addPeoplePage.opener<void>();
