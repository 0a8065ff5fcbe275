// The home tab's chunk.
export { NewHomePage } from './new_home_page';
// The main page's start asks the home tab's first list page through it.
export { askHomeRowsAhead } from './new_home_bindings';
