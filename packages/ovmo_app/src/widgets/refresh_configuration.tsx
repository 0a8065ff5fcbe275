/** The pull-to-refresh defaults of every refreshable list that sets none of its own. */
import { createContext, type ReactNode, useContext } from 'react';

export const REFRESH_DEFAULTS = {
  header: {
    idle: '下拉刷新',
    armed: '松开刷新',
    refreshing: '正在加载..',
    completed: '加载完成',
    failed: '刷新失败',
  },
  footer: {
    idle: '加载更多..',
    loading: '加载中..',
    noMore: '没有更多数据',
    failed: '加载失败',
  },
  headerHeight: 60,
  footerHeight: 60,
  /** How long the header shows its completed or failed state. */
  headerCompleteMs: 600,
  /** How long the footer shows its final state. */
  footerCompleteMs: 300,
  /** The footer is hidden when the list does not fill the view. */
  hideFooterWhenNotFull: true,
  textColor: '#999',
  iconGap: 15,
} as const;

export type RefreshDefaults = typeof REFRESH_DEFAULTS;

const RefreshConfigurationContext = createContext<RefreshDefaults>(REFRESH_DEFAULTS);

export function refreshConfiguration(child: ReactNode): ReactNode {
  return <RefreshConfigurationContext.Provider value={REFRESH_DEFAULTS}>{child}</RefreshConfigurationContext.Provider>;
}

export function useRefreshConfiguration(): RefreshDefaults {
  return useContext(RefreshConfigurationContext);
}
