// The pre-sale pages' ports in the app, and the few controls their pages share.
import { Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { appPagePorts } from '../../page_kit/app_page_ports';
import { Log } from '../../platform/log';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { AuthService } from '../../session_service/auth_service';
import { locator } from '../../session_service/service_locator';
import { getCnysImgPath } from '../../utils/strings';
import { GpDataManager } from '../shared/listing/gp_data_manager';
import type { CancelPorts } from './cnys_order_cancel_page_state';
import type { Closing, CnysPorts, CnysQuery } from './cnys_ports';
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

export const cnysAppPorts: CnysPorts = {
  get call() {
    return appPagePorts.call;
  },
  toast: (t) => appPagePorts.toast(t),
  get events() {
    return appPagePorts.events;
  },
  firmId: () => (locator.has(AuthService) ? (locator.get(AuthService).loginInfo?.FIRMID ?? null) : null),
  specialSections: () => GpDataManager.delistSpecialList,
  wares: () => GpDataManager.gp9004List,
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
  const [ports] = useState(() => ({
    ...cnysAppPorts,
    close: () => {
      if (route) appNavigator.removeRoute(route);
    },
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

export const mainColor = () => cssColor(AppColor.instance.mainColor);

export const card: CSSProperties = { background: '#fff', borderRadius: 6, margin: '10px 10px 0', padding: 12 };
export const divider: CSSProperties = { height: 1, background: '#eee', margin: '8px 0' };
export const greyBox: CSSProperties = {
  display: 'flex',
  background: '#f5f6f8',
  borderRadius: 6,
  padding: '8px 0',
  margin: '8px 0',
};
export const red = '#e4393c';

/** A label over its value, in one of the grey box's columns. */
export function Column({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <div style={{ color: '#999', fontSize: 12 }}>{label}</div>
      <div style={{ fontSize: 14, marginTop: 4, wordBreak: 'break-all' }}>{value}</div>
    </div>
  );
}

/** A pre-sale picture: "assets/cnys/" + name + ".png". */
export function CnysImg({ name, size }: { name: string; size: number }) {
  return <img src={getCnysImgPath(name)} alt="" width={size} height={size} style={{ flexShrink: 0 }} />;
}

/** The button of a row (100 wide). */
export function RowButton(props: { text: string; disabled: boolean; onPress: () => void; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        width: 100,
        height: 32,
        border: 'none',
        borderRadius: 4,
        background: props.disabled ? 'rgba(0,0,0,0.26)' : mainColor(),
        color: '#fff',
        fontSize: 14,
      }}
    >
      {props.text}
    </button>
  );
}

/** The full-width bottom bar of a form (49 high). */
export function BottomBar(props: { text: string; disabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      disabled={props.disabled}
      onClick={props.onPress}
      style={{
        flexShrink: 0,
        width: '100%',
        height: 49,
        border: 'none',
        background: mainColor(),
        color: '#fff',
        fontSize: 16,
        opacity: props.disabled ? 0.6 : 1,
      }}
    >
      {props.text}
    </button>
  );
}

/** "担保类型" with its two segments. */
export function PutModeSwitch<T extends string>(props: {
  value: T;
  modes: readonly { label: string; value: T }[];
  onChange: (v: T) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', padding: '10px 12px', gap: 8 }}>
      <span>担保类型</span>
      <div style={{ display: 'flex', border: `1px solid ${mainColor()}`, borderRadius: 4, overflow: 'hidden' }}>
        {props.modes.map((m) => (
          <button
            key={m.value}
            type="button"
            aria-pressed={m.value === props.value}
            onClick={() => props.onChange(m.value)}
            style={{
              border: 'none',
              padding: '4px 14px',
              background: m.value === props.value ? mainColor() : '#fff',
              color: m.value === props.value ? '#fff' : mainColor(),
            }}
          >
            {m.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The page body between the app bar and a bottom bar. */
export const pageBody: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#f2f3f5',
};

/** When the on-screen keyboard hides (the visual viewport grows back), no text field keeps the focus. */
export function useBlurOnKeyboardHide(): void {
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    let last = vv.height;
    const onResize = () => {
      if (vv.height > last + 100) (document.activeElement as HTMLElement | null)?.blur?.();
      last = vv.height;
    };
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, []);
}
