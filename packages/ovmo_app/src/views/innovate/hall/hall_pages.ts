// The listing module's chunk: its root, halls, lists and query menu.
export { InnovateTradePage } from './innovate_trade_page';
