/** The chunk of the member's own pages. */
export { AddPeoplePage } from './people_manager/add_people_page';
export { PeopleManagerPage } from './people_manager/people_manager_page';
