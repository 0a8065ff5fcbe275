/** The basis-pricing paths under "/transaction/". */
import type { Dj6036ItemModel } from 'middle_server_model';
import { shellBindings } from '../../page_kit/shell_bindings';
import { pageElement } from '../../page_kit';
import type { FluroRouter, IRouterProvider } from '../../routers/router';
import {
  addOrEditStockPage,
  buyDdjOrderDetails,
  buyDealDetailPage,
  changeStockPage,
  myStockPage,
  newAddStockPage,
  sellDdjOrderDetails,
  sellDealDetailPage,
  stockDetailPage,
} from '../zodiduv_routes';

type Row = Record<string, unknown>;

/**
 * Narrows an untyped route argument to a keyed object. `typeof null` and `typeof []` are both
 * 'object', so those two are ruled out by name, and any unfit argument becomes undefined for the
 * callers' `?.` and `??`. The cast does not check the fields inside.
 */
function rowArg(args: unknown): Row | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Row) : undefined;
}

/**
 * Page elements are built inside the handlers, when a path is opened, and not while `initRouter`
 * registers them.
 */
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
    router.define(TransactionRouter.myStock, () => pageElement(myStockPage, {}));
    // This page gets an empty object when the argument is unfit, whereas the two edit routes below
    // pass undefined on to theirs.
    router.define(TransactionRouter.stockDetail, (_, args) =>
      pageElement(stockDetailPage, { data: rowArg(args) ?? {} }),
    );
    router.define(TransactionRouter.addOrEditStock, (_, args) =>
      pageElement(addOrEditStockPage, { data: rowArg(args) }),
    );
    router.define(TransactionRouter.editStock, (_, args) => pageElement(changeStockPage, { data: rowArg(args) }));
    router.define(TransactionRouter.addStock, () => pageElement(newAddStockPage, {}));
    // The argument here is an envelope: the item sits under its `data` key. The role is read on
    // opening, so the same path follows a later change between buyer and seller.
    router.define(TransactionRouter.dealDetail, (_, args) => {
      const data = rowArg(args)?.data;
      return pageElement(shellBindings.isBuyer() ? buyDealDetailPage : sellDealDetailPage, {
        data: data as Dj6036ItemModel,
      });
    });
    // The two order detail pages take the argument as it came, without `rowArg`, so null or a
    // plain string reaches them too.
    router.define(TransactionRouter.buyDetail, (_, args) => pageElement(buyDdjOrderDetails, { data: args }));
    router.define(TransactionRouter.sellDetail, (_, args) => pageElement(sellDdjOrderDetails, { data: args }));
  }
}
