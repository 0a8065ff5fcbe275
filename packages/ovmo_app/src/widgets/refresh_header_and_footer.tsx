/**
 * The texts of the pull-to-refresh header and the load-more footer. "%T" in the secondary line is
 * the time of the last update.
 */
import type { PullToRefreshProps } from 'antd-mobile';
import { fieldsOfDate, formatDatePattern } from '../utils/date_text';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export type RefreshState = 'idle' | 'armed' | 'running' | 'done' | 'failed' | 'noMore';

export const HEADER_TEXTS: Record<RefreshState, string> = {
  idle: '下拉刷新页面...',
  armed: '释放刷新页面...',
  running: '刷新中...',
  done: '刷新成功',
  failed: '数据更新失败...',
  noMore: '我是有底线的哦',
};

export const FOOTER_TEXTS: Record<RefreshState, string> = {
  idle: '上拉查看下一页...',
  armed: '释放加载下一页...',
  running: '加载中...',
  done: '加载成功',
  failed: '数据加载失败...',
  noMore: '我是有底线的哦',
};

export const UPDATED_AT_TEXT = '更新于%T';

export function updatedAtLine(lastUpdate: Date): string {
  return UPDATED_AT_TEXT.replace('%T', formatDatePattern(fieldsOfDate(lastUpdate), 'HH:mm'));
}

/**
 * The header as the pull-to-refresh control takes it. The control knows no failed state, so a list
 * whose last refresh failed passes `failed` and the finished header says so instead of "刷新成功".
 */
export function buildHeader({
  failed = false,
  lastUpdate,
}: {
  failed?: boolean;
  lastUpdate?: Date;
} = {}): Pick<PullToRefreshProps, 'pullingText' | 'canReleaseText' | 'refreshingText' | 'completeText' | 'renderText'> {
  const texts: Record<PullStatus, string> = {
    pulling: HEADER_TEXTS.idle,
    canRelease: HEADER_TEXTS.armed,
    refreshing: HEADER_TEXTS.running,
    complete: failed ? HEADER_TEXTS.failed : HEADER_TEXTS.done,
  };
  return {
    pullingText: texts.pulling,
    canReleaseText: texts.canRelease,
    refreshingText: texts.refreshing,
    completeText: texts.complete,
    renderText: (status) => (
      <div style={{ textAlign: 'center', fontSize: 13 }}>
        <div>{texts[status]}</div>
        {lastUpdate && <div style={{ color: '#999', fontSize: 11 }}>{updatedAtLine(lastUpdate)}</div>}
      </div>
    ),
  };
}

/** The footer line of a list by its loading state. */
export function buildFooter(state: RefreshState, lastUpdate?: Date) {
  return (
    <div style={{ textAlign: 'center', padding: '8px 0', fontSize: 13 }}>
      <div>{FOOTER_TEXTS[state]}</div>
      {lastUpdate && <div style={{ color: '#999', fontSize: 11 }}>{updatedAtLine(lastUpdate)}</div>}
    </div>
  );
}
