// The app's ports of the basis order pages (kept apart: they reach the session singletons).
import { AuthService } from '../../../session_service/auth_service';
import { locator } from '../../../session_service/service_locator';
import { openBuyDdjOrderDetails, openSellDdjOrderDetails } from '../../zodiduv_routes';
import { marketAppPorts } from '../market/market_app_ports';
import type { OrderPorts } from './order_ports';

export const orderAppPorts: OrderPorts = {
  ...marketAppPorts,
  firmId: () => locator.get(AuthService).loginInfo?.FIRMID ?? null,
  orders: {
    detail: (buyer, data) =>
      void (buyer
        ? openBuyDdjOrderDetails({ data }, { arguments: data })
        : openSellDdjOrderDetails({ data }, { arguments: data })),
  },
};
