// The stock pages' chunk: my stock, the stock detail, the quantity detail pages and the stock forms.
export { AddOrEditStockPage } from './add_or_edit_stock_page';
export { JyStockMxPage, MyStockMxPage } from './my_stock_mx_page';
export { MyStockPage } from './my_stock_page';
export { StockDetailPage } from './stock_detail_page';
export { ChangeStockPage, NewAddStockPage } from './ware_stock_form';
