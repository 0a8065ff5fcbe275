/** One column's articles: title, then summary and date; a tap opens the article. */
import type { NewsColumnItem, NewsListItem } from 'middle_server_model';
import { usePageState } from '../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../page_kit/views';
import { newsPorts } from './news_bindings';
import { NewsListPageState } from './news_list_page_state';

/**
 * The summary takes the remaining width and is cut with an ellipsis, while the date never shrinks.
 * A missing title, summary or date shows as empty text.
 */
function Row({ row, onTap }: { row: NewsListItem; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="news-row"
      onClick={onTap}
      style={{ display: 'block', width: '100%', textAlign: 'left', border: 'none', background: '#fff', padding: 0 }}
    >
      <div style={{ padding: '12px 15px 10px' }}>
        <div style={{ fontSize: 16, color: '#222', lineHeight: 1.4 }}>{row.TITLE ?? ''}</div>
        <div style={{ display: 'flex', marginTop: 8, fontSize: 13, color: '#999', gap: 10 }}>
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {row.SUMMARY ?? ''}
          </span>
          <span style={{ flexShrink: 0 }}>{row.ADDTIME ?? ''}</span>
        </div>
      </div>
      <div style={{ height: 1, background: '#eeeeee', marginLeft: 15 }} />
    </button>
  );
}

/**
 * `sectionTitle` and `showHeading` are not drawn here; they are handed to the page state, which a
 * tapped row goes through to open its article.
 */
export function NewsListPage({
  column,
  sectionTitle,
  showHeading,
}: {
  column: NewsColumnItem;
  sectionTitle: string;
  showHeading: boolean;
}) {
  // The state is made for one `column`. Another column needs a new mount, which the tab page
  // brings about by changing this component's key.
  const [page] = usePageState(() => new NewsListPageState(newsPorts(), column, sectionTitle, showHeading));
  // A row without an id falls back to its index as key. A null id would otherwise give several
  // such rows the same key, and React needs keys to differ among siblings.
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      rowKey={(r, i) => r.ID ?? i}
      row={(r) => <Row row={r} onTap={() => page.open(r)} />}
      style={{ background: '#fff' }}
    />
  );
}
