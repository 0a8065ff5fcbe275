/** The basis-pricing paths under "/transaction/". */
import { shellBindings } from '../../app/shell_bindings';
import {
  AddOrEditStockPage,
  BuyDdjOrderDetails,
  BuyDealDetailPage,
  ChangeStockPage,
  MyStockPage,
  NewAddStockPage,
  SellDdjOrderDetails,
  SellDealDetailPage,
  StockDetailPage,
} from '../../routers/page_slots';
import type { FluroRouter, IRouterProvider } from '../../routers/router';

type Row = Record<string, unknown>;

function rowArg(args: unknown): Row | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Row) : undefined;
}

export class TransactionRouter implements IRouterProvider {
  static readonly myStock = '/transaction/stock/myStock';
  static readonly stockDetail = '/transaction/stock/detail';
  static readonly addOrEditStock = '/transaction/stock/addOrEditStock';
  static readonly editStock = '/transaction/stock/editStock';
  static readonly addStock = '/transaction/stock/addStock';
  static readonly dealDetail = '/transaction/deal/detail';
  static readonly buyDetail = '/transaction/buy/detail';
  static readonly sellDetail = '/transaction/sell/detail';

  initRouter(router: FluroRouter): void {
    router.define(TransactionRouter.myStock, () => <MyStockPage />);
    router.define(TransactionRouter.stockDetail, (_, args) => <StockDetailPage data={rowArg(args) ?? {}} />);
    router.define(TransactionRouter.addOrEditStock, (_, args) => <AddOrEditStockPage data={args ?? undefined} />);
    router.define(TransactionRouter.editStock, (_, args) => <ChangeStockPage data={rowArg(args)} />);
    router.define(TransactionRouter.addStock, () => <NewAddStockPage />);
    router.define(TransactionRouter.dealDetail, (_, args) => {
      const data = rowArg(args)?.data;
      return shellBindings.isBuyer() ? <BuyDealDetailPage data={data} /> : <SellDealDetailPage data={data} />;
    });
    router.define(TransactionRouter.buyDetail, (_, args) => <BuyDdjOrderDetails data={args} />);
    router.define(TransactionRouter.sellDetail, (_, args) => <SellDdjOrderDetails data={args} />);
  }
}
