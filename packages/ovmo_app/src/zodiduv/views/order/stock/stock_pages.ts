// The stock pages' chunk: my stock, the stock detail and the quantity detail pages.
export { JyStockMxPage, MyStockMxPage } from './my_stock_mx_page';
export { MyStockPage } from './my_stock_page';
export { StockDetailPage } from './stock_detail_page';
