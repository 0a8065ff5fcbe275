/**
 * The texts of the pull-to-refresh header and the load-more footer. "%T" in the secondary line is
 * the time of the last update. The app-wide set is the default; lists with texts of their own
 * pass another set (`SHORT_REFRESH_TEXTS`).
 */
import type { PullToRefreshProps } from 'antd-mobile';
import { fieldsOfDate, formatDatePattern } from '../utils/date_text';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export type RefreshState = 'idle' | 'armed' | 'running' | 'done' | 'failed' | 'noMore';

/** A list's header and footer texts, and its "updated at" line ("%T": the time in `timePattern`). */
export interface RefreshTexts {
  header: Readonly<Record<RefreshState, string>>;
  footer: Readonly<Record<RefreshState, string>>;
  updatedAt: string;
  timePattern: string;
  /** The footer carries the "updated at" line too. */
  footerUpdatedAt: boolean;
}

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

/** The app-wide header and footer. */
export const APP_REFRESH_TEXTS: RefreshTexts = {
  header: HEADER_TEXTS,
  footer: FOOTER_TEXTS,
  updatedAt: UPDATED_AT_TEXT,
  timePattern: 'HH:mm',
  footerUpdatedAt: false,
};

/** The short texts many lists carry: the same words pulling and ready, the time with seconds. */
export const SHORT_REFRESH_TEXTS: RefreshTexts = {
  header: {
    idle: '下拉刷新',
    armed: '下拉刷新',
    running: '刷新中',
    done: '刷新完成',
    failed: '刷新失败',
    noMore: '没有更多了',
  },
  footer: {
    idle: '上拉加载更多',
    armed: '上拉加载更多',
    running: '加载中',
    done: '加载完成',
    failed: '加载失败',
    noMore: '没有更多了',
  },
  updatedAt: '更新于%T',
  timePattern: 'kk:mm:ss',
  footerUpdatedAt: true,
};

export function updatedAtLine(lastUpdate: Date, texts: RefreshTexts = APP_REFRESH_TEXTS): string {
  return texts.updatedAt.replace('%T', formatDatePattern(fieldsOfDate(lastUpdate), texts.timePattern));
}

/**
 * The header as the pull-to-refresh control takes it. The control knows no failed state, so a list
 * whose last refresh failed passes `failed` and the finished header says so instead of "刷新成功".
 */
export function buildHeader({
  failed = false,
  lastUpdate,
  texts = APP_REFRESH_TEXTS,
}: {
  failed?: boolean;
  lastUpdate?: Date;
  texts?: RefreshTexts;
} = {}): Pick<PullToRefreshProps, 'pullingText' | 'canReleaseText' | 'refreshingText' | 'completeText' | 'renderText'> {
  const h = texts.header;
  const byStatus: Record<PullStatus, string> = {
    pulling: h.idle,
    canRelease: h.armed,
    refreshing: h.running,
    complete: failed ? h.failed : h.done,
  };
  return {
    pullingText: byStatus.pulling,
    canReleaseText: byStatus.canRelease,
    refreshingText: byStatus.refreshing,
    completeText: byStatus.complete,
    renderText: (status) => (
      <div style={{ textAlign: 'center', fontSize: 13 }}>
        <div>{byStatus[status]}</div>
        {lastUpdate && <div style={{ color: '#999', fontSize: 11 }}>{updatedAtLine(lastUpdate, texts)}</div>}
      </div>
    ),
  };
}

/** The footer line of a list by its loading state. */
export function buildFooter(state: RefreshState, lastUpdate?: Date, texts: RefreshTexts = APP_REFRESH_TEXTS) {
  return (
    <div style={{ textAlign: 'center', padding: '8px 0', fontSize: 13 }}>
      <div>{texts.footer[state]}</div>
      {lastUpdate && <div style={{ color: '#999', fontSize: 11 }}>{updatedAtLine(lastUpdate, texts)}</div>}
    </div>
  );
}
