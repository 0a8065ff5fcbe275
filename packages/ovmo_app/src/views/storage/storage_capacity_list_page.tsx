/** The offers of the market for the sort and filters chosen, ten a page. */
import { usePageState } from '../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../page_kit/views';
import { StorageCapacityListState } from './storage_capacity_list_page_state';
import { storageAppPorts } from './storage_app_ports';
import { storageMainColor } from './storage_colors';
import type { StorageQuery } from './storage_services_page_state';
import { getPriceShowStr } from './storage_texts';

/**
 * Shared by the store type and start cycle tags; the text colour comes from the span around them.
 */
const tag = { padding: '1px 6px', marginRight: 6, borderRadius: 3, fontSize: 11, background: '#e8f1fd' } as const;

/**
 * The list state closes over the query it is built with and uses it for each page it requests. A
 * new sort or filter therefore needs a new state; a changed prop alone does not alter the requests
 * of an existing one.
 */
export function StorageCapacityListPage({ query }: { query: StorageQuery }) {
  const [page] = usePageState(() => new StorageCapacityListState(storageAppPorts(), query));
  // A quarter of the viewport width, used for both width and height, so the thumbnail is square
  // and scales with the screen.
  const side = 'calc(25vw)';
  // The row key joins KEYID with the index, because KEYID may be absent and the index alone keeps
  // such rows distinct. The price is unmasked from a FIRMLOOKCNT of 1, the same limit the detail
  // page applies to a market offer: a missing count is taken as 0 and stays masked, while 1 shows
  // the price.
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ height: '100%' }}
      rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
      row={(r) => {
        // An empty string means the offer has no stored picture; the img is then left out and the
        // grey square stays as the placeholder.
        const picture = page.getImageUrl(r);
        // The whole card is one button, and HTML allows only phrasing content inside a button, so
        // the layout is built from spans set to flex or block instead of divs. "我要看仓" is likewise
        // just a styled span: a tap on it opens the detail like any other part of the card, and
        // the request itself starts there. The 1 passed to openDetail marks the market as the
        // source, which makes the detail page show its request button.
        return (
          <button
            type="button"
            data-testid="storage-offer"
            onClick={() => page.ports.openDetail(1, r)}
            style={{
              display: 'block',
              width: 'calc(100% - 20px)',
              margin: '8px 10px 0',
              padding: 10,
              textAlign: 'left',
              background: '#fff',
              border: '0.5px solid #e5e5e5',
              borderRadius: 8,
              color: '#333',
            }}
          >
            <span style={{ display: 'flex', gap: 10 }}>
              <span
                style={{
                  width: side,
                  height: side,
                  flexShrink: 0,
                  background: '#e0e0e0',
                  borderRadius: 4,
                  overflow: 'hidden',
                }}
              >
                {picture !== '' && (
                  <img
                    src={picture}
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                    onError={(e) => {
                      // Hides a picture that fails to load, so the grey square shows instead of
                      // the browser's broken-image mark. The box has a fixed size, so the card
                      // does not jump.
                      e.currentTarget.style.display = 'none';
                    }}
                  />
                )}
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
                <span
                  style={{
                    fontWeight: 'bold',
                    fontSize: 15,
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {r.TITLE}
                </span>
                <span style={{ color: storageMainColor() }}>
                  <span style={tag}>{r.ATTRIB?.STORETYPE ?? ''}</span>
                  <span style={tag}>{r.ATTRIB?.$STARTCYCLE ?? ''}</span>
                </span>
                <span style={{ display: 'flex', gap: 10, color: '#666' }}>
                  <span>{`可租面积:${r.CANHIREAREA}㎡`}</span>
                  <span>{`起租面积:${r.STARTHIREAREA}㎡`}</span>
                </span>
                <span style={{ color: '#666' }}>{`位置：${r.$CITYID ?? ''}`}</span>
              </span>
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: 8,
                paddingTop: 8,
                borderTop: '0.5px solid #eee',
                fontSize: 13,
              }}
            >
              <span>
                价格：<span style={{ color: '#e53935' }}>{getPriceShowStr(r, (r.FIRMLOOKCNT ?? 0) >= 1)}</span>
              </span>
              <span
                style={{
                  width: 80,
                  height: 32,
                  lineHeight: '32px',
                  textAlign: 'center',
                  borderRadius: 16,
                  color: '#fff',
                  background: storageMainColor(),
                }}
              >
                我要看仓
              </span>
            </span>
          </button>
        );
      }}
    />
  );
}
