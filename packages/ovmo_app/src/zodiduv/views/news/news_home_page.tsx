/** The 资讯 tab: search, the daily reference basis (one row, or four when expanded), the notices. */
import { usePageState } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { Configs } from '../../../config/configs';
import { appServerCalls } from '../../../page_kit/app_server_calls';
import { NullableStringExtension as F } from '../../utils/common_utils';
import { PlateWidget } from '../../widgets/PlateWidget';
import { SearchBox } from '../../widgets/search_box_widget';
import { openJcWebView } from '../../zodiduv_routes';
import type { JcNoticeRespData } from 'middle_server_model';
import { NewsHomePageState, type NewsPorts, newsShown, type NoticeModule } from './news_home_page_state';
import { ShellBack } from '../home/shell_parts';
import { ToastUtil } from '../../../utils/toast_utils';

const newsAppPorts: NewsPorts = {
  // A function, so the host list is read from the configuration when it is asked for and not once
  // when the module loads.
  hosts: () => Configs.instance().jcNewsHosts,
  news: appServerCalls.news,
  // The promise is dropped: the page does not wait for the web view to open.
  openWeb: (title, url) => void openJcWebView({ title, url, useWideViewPort: false }),
  toast: (msg) => ToastUtil.show(msg),
};

/** The news tab's app bar: the title at the start, white on the given colour. */
export function TabAppBar({ backgroundColor, title }: { backgroundColor: number; title: string }) {
  // The start padding is 0 because the back control takes the first place in the bar; the title
  // follows it directly.
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px 0 0',
        background: cssColor(backgroundColor),
        color: '#fff',
        fontSize: 18,
        fontWeight: 700,
      }}
    >
      <ShellBack />
      {title}
    </header>
  );
}

/**
 * Each row is 100px high whatever its text. The title is clamped to two lines and the rest is cut
 * with an ellipsis, so a long one cannot push the date out of the row.
 */
function Row({ row, onTap }: { row: JcNoticeRespData; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="notice-row"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        width: '100%',
        height: 100,
        border: 'none',
        borderBottom: '1px solid #eee',
        background: 'none',
        padding: 0,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          fontSize: 16,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {F.formattingText(row.TITLE)}
      </span>
      <span style={{ fontSize: 12, color: '#999', marginTop: 8 }}>{F.formattingDate(row.OPTDATE)}</span>
    </button>
  );
}

export function NewsHomePage({ ports = newsAppPorts }: { ports?: NewsPorts }) {
  const [page, s] = usePageState(() => new NewsHomePageState(ports));
  // Builds the rows of both lists. The module goes along with the tapped row because it is part of
  // the article's address. The index in the key keeps rows apart when KEYID is missing or
  // repeated: two rows without one get keys that still end in 0 and 1. A search shifts these
  // indexes and remounts rows, which loses nothing as Row holds no state.
  const rows = (module: NoticeModule, list: JcNoticeRespData[]) =>
    list.map((r, i) => <Row key={`${r.KEYID}-${i}`} row={r} onTap={() => page.open(module, r)} />);
  const main = AppColor.instance.mainColor;
  // One search box serves both lists, by two ways. The news go through `newsShown`, which gets the
  // search text and the expanded flag from the state and also limits the count: of ten matching
  // rows it gives one, or four when expanded. The notices go through `page.filter` row by row and
  // have no limit, so the toggle button acts on the news alone.
  return (
    <div
      data-testid="news-home"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <TabAppBar backgroundColor={main} title="资讯" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ padding: '8px 0' }}>
          <SearchBox controller={page.searchController} hintText="搜索" maxLength={20} />
        </div>
        <PlateWidget title="每日参考基差" />
        {rows('INFO', newsShown(s.news, s.expanded, s.search))}
        <button
          type="button"
          onClick={() => page.toggle()}
          style={{
            display: 'block',
            margin: '8px auto',
            border: 'none',
            background: 'none',
            fontSize: 12,
            color: cssColor(main),
          }}
        >
          {s.expanded ? '收起' : '查看更多'}
        </button>
        <hr style={{ border: 'none', borderTop: '1px solid #eee', margin: 0 }} />
        <PlateWidget title="公告" />
        {rows(
          'PROTOCOL',
          s.notices.filter((r) => page.filter(r.TITLE)),
        )}
        <hr style={{ border: 'none', borderTop: '1px solid #eee', margin: 0 }} />
        <p style={{ textAlign: 'center', color: '#999', fontSize: 14 }}>我是有底线的哦</p>
      </div>
    </div>
  );
}
