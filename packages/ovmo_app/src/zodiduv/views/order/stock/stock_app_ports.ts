// The app's ports of the stock pages (kept apart: they reach the session singletons).
import { appNavigator } from '../../../../navigator/app_navigator';
import { LoginProvider } from '../../../../providers/app_providers';
import { AuthService } from '../../../../session_service/auth_service';
import { locator } from '../../../../session_service/service_locator';
import { appQuotationProvider } from '../../../provider/app_quotation_provider';
import {
  openAddOrEditStock,
  openChangeStock,
  openJyStockMx,
  openMyStockMx,
  openNewAddStock,
  openStockDetail,
} from '../../../zodiduv_routes';
import { shellAppPorts } from '../../home/shell_app_ports';
import { commonLookups } from './stock_lookups';
import type { StockPorts } from './stock_ports';

/**
 * The getters below call this function on each read instead of keeping one result, so they go
 * through whatever provider it returns at that moment.
 */
const provider = appQuotationProvider;

/**
 * Later keys win over the spread shell ports. "quotes" is spread a second time inside because a
 * plain object there would replace the shell's quote getters instead of adding to them.
 */
export const stockAppPorts: StockPorts = {
  ...shellAppPorts,
  quotes: {
    ...shellAppPorts.quotes,
    getRefQuotations: () => provider().getRefQuotations(),
    getWareQuotations: () => provider().getWareQuotations(),
    getSellMinNum: () => provider().getSellMinNum(),
  },
  lookups: commonLookups,
  // Read at call time, so a login after this module loaded counts. Without login info it gives an
  // empty string, not undefined.
  firmId: () => locator.get(AuthService).loginInfo?.FIRMID ?? '',
  isComputerLogin: () => locator.get(LoginProvider).isComputerLogin,
  stockNav: {
    // The row goes along twice, as the page's data and as the route's arguments.
    detail: (row) => openStockDetail({ data: row }, { name: '/transaction/stock/detail', arguments: row }),
    // The result is returned, not dropped: the detail page's change action awaits it and closes
    // itself when it is neither null nor undefined.
    oreForm: (record) =>
      openAddOrEditStock({ data: record }, { name: '/transaction/stock/addOrEditStock', arguments: record }),
    myStockMx: (row) => void openMyStockMx({ data: row }, { kind: 'fade' }),
    jyStockMx: (row) => void openJyStockMx({ data: row }, { kind: 'fade' }),
    // The opened page's result is dropped here; the caller hears back through onComplete alone.
    newAddStock: (onComplete) => void openNewAddStock({ onComplete }, { kind: 'fade' }),
    changeStock: (row, onComplete) => void openChangeStock({ data: row, onComplete }, { kind: 'fade' }),
    close: (result) => appNavigator.pop(result),
  },
};
