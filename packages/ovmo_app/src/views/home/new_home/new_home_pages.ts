// The home tab's chunk.
export { NewHomePage } from './new_home_page';
