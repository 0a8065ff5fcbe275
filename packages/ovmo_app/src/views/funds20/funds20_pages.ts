// The second-generation funds module's chunk.
export { Funds20Page } from './funds20_page';
