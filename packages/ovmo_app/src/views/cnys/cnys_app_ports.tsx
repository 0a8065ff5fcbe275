// The pre-sale pages' ports in the app.
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { Log } from '../../platform/log';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import type { CancelPorts, Closing, CnysPorts, CnysQuery } from './cnys_ports';
import {
  openBatchDelisting,
  openCnysDataQueryCjht,
  openCnysDataQueryDdhz,
  openCnysDataQueryJymx,
  openCnysDataQueryYsjg,
  openCnysDelist,
  openCnysFsqQueryDjjg,
  openCnysOrder,
  openCnysOrderCancel,
  openCnysSale,
  openCnysZrqQueryCjmx,
  openCnysZrqQueryDdhz,
  openCnysZrqQueryHthz,
  openCnysZrqQueryZrwt,
} from './cnys_routes';

/**
 * Maps each query name to the page it opens. Only 订单汇总 looks at the type: '1' opens the data query
 * page, while any other value, or none, opens the Zrq one.
 */
const QUERIES: Record<CnysQuery, (type?: string) => Promise<unknown>> = {
  定价结果: () => openCnysFsqQueryDjjg({}),
  转让挂单: () => openCnysZrqQueryZrwt({}),
  成交明细: () => openCnysZrqQueryCjmx({}),
  订单汇总: (type) => (type === '1' ? openCnysDataQueryDdhz({}) : openCnysZrqQueryDdhz({})),
  合同汇总: () => openCnysZrqQueryHthz({}),
  预售结果: () => openCnysDataQueryYsjg({}),
  交易明细: () => openCnysDataQueryJymx({}),
  成交合同: () => openCnysDataQueryCjht({}),
};

/**
 * call and events are getters, so they are looked up in appPagePorts when used and not when this
 * module loads.
 */
export const cnysAppPorts: CnysPorts = {
  get call() {
    return appPagePorts.call;
  },
  toast: (t) => appPagePorts.toast(t),
  get events() {
    return appPagePorts.events;
  },
  // Gives null when no AuthService is registered, when there is no login info or when that has no
  // FIRMID.
  firmId: () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.FIRMID ?? null) : null),
  specialSections: () => GpDataManager.delistSpecialList,
  wares: () => GpDataManager.gp9004List,
  // Returns the function that cancels the timer; calling it after f has run does nothing.
  later: (f, ms) => {
    const t = setTimeout(f, ms);
    return () => clearTimeout(t);
  },
  log: (t) => Log.d(t),
  open: {
    order: () => openCnysOrder({}),
    batch: (isSell) => openBatchDelisting({ isSell }),
    cancel: () => openCnysOrderCancel({}),
    delist: (data) => openCnysDelist({ data }),
    sale: (data) => openCnysSale({ data }),
    query: (which, type) => QUERIES[which](type),
  },
};

/** The app's ports with the closing of the page that holds them. */
export function useClosingPorts(): CnysPorts & Closing & CancelPorts {
  const route = useRoute();
  // Built once, so the pages get the same ports object on every render. The spread reads the call
  // and events getters at that moment and stores their values.
  const [ports] = useState(() => ({
    ...cnysAppPorts,
    close: () => {
      // Removes the route this page was opened under, whichever page is on top by then.
      if (route) appNavigator.removeRoute(route);
    },
    // Resolves to true for 确认 and false for 取消; a tap on the mask does not close the dialog.
    confirmCancel: () =>
      Dialog.confirm({
        title: '提示',
        content: <div style={{ textAlign: 'center' }}>该操作无法撤回,确认要撤单吗?</div>,
        cancelText: <span style={{ color: '#999' }}>取消</span>,
        confirmText: '确认',
        closeOnMaskClick: false,
      }),
  }));
  return ports;
}
