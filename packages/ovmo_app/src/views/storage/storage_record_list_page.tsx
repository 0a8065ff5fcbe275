/** "我发起的看仓" / "我接收的看仓": the viewing requests the firm sent or received, as cards. */
import { usePageState } from '../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { storageAppPorts } from './storage_app_ports';
import {
  recordListTitle,
  type StorageRecordListProps,
  StorageRecordListPageState,
} from './storage_record_list_page_state';
import { getPriceShowStr, valueText } from './storage_texts';

/**
 * Draws a full-height column with an app bar titled by the search type above a paged list of
 * cards. The page state built from the props owns the list; PagedListView reads it and calls the
 * row function for a record, and a tap on the card hands that record back to the state's open. The
 * label and value lines of a card go through Line, which gives this half style to pairs that share
 * a row.
 */
const half = { flex: 1, minWidth: 0 } as const;

/**
 * Lays label and value pairs side by side. With two or more pairs each gets an equal share, and
 * minWidth 0 lets a share shrink below the width of a long value; a single pair takes the whole
 * row. The label is also the React key, so labels must differ within one Line: 联系电话 appears twice
 * on a card, but in separate Lines. The red flag colours the values, not the labels.
 */
function Line({ items, red }: { items: [string, string][]; red?: boolean }) {
  return (
    <span style={{ display: 'flex', gap: 10, fontSize: 13, lineHeight: '22px' }}>
      {items.map(([label, value]) => (
        <span key={label} style={items.length > 1 ? half : { flex: 1 }}>
          <span style={{ color: '#999' }}>{label}</span>
          <span style={{ color: red ? '#e53935' : '#333' }}>{value}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * The row key joins KEYID, request time and index, because one offer can be requested more than
 * once and KEYID may be missing; the index keeps keys distinct even then. The price is asked for
 * as visible, so it is not starred out here. A row without ATTRIB leaves the start date and cycle
 * blank. The card is a button, so its content is built from spans, as HTML allows no div inside a
 * button.
 */
export function StorageRecordListPage(props: StorageRecordListProps) {
  // The list's request closes over the props given here, so the search type is fixed when the
  // state is built.
  const [page] = usePageState(() => new StorageRecordListPageState(storageAppPorts(), props));
  // minHeight 0 on the list's wrapper lets it shrink to the height left under the app bar instead
  // of being stretched by its cards.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title={recordListTitle(props.searchType)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          texts={SHORT_REFRESH_TEXTS}
          list={page.list}
          style={{ height: '100%' }}
          rowKey={(r, i) => `${r.KEYID ?? ''}-${r.RECORD_ADDTIME}-${i}`}
          row={(r) => (
            <button
              type="button"
              data-testid="storage-record"
              onClick={() => page.open(r)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                width: 'calc(100% - 20px)',
                margin: '8px 10px 0',
                padding: 10,
                textAlign: 'left',
                background: '#fff',
                border: '0.5px solid #e5e5e5',
                borderRadius: 8,
              }}
            >
              <span
                style={{ display: 'flex', justifyContent: 'space-between', gap: 8, color: '#1e6fd9', fontSize: 13 }}
              >
                <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
                  {r.STORENAME}
                </span>
                <span style={{ flexShrink: 0 }}>{`看仓时间:${r.RECORD_ADDTIME}`}</span>
              </span>
              <span style={{ fontWeight: 'bold', fontSize: 15, margin: '4px 0', color: '#333' }}>{r.TITLE}</span>
              <Line
                red
                items={[
                  ['价格：', getPriceShowStr(r, true, 'record')],
                  ['起租时间：', r.ATTRIB?.$STARTDATETIME ?? ''],
                ]}
              />
              <Line
                items={[
                  ['可租面积：', `${r.CANHIREAREA}㎡`],
                  ['起租面积：', `${r.STARTHIREAREA}㎡`],
                ]}
              />
              <Line
                items={[
                  ['起租周期：', r.ATTRIB?.$STARTCYCLE ?? ''],
                  ['层高：', `${valueText(r.FLOORHEIGHT)}m`],
                ]}
              />
              <Line
                items={[
                  ['联系人：', r.LINKMAN],
                  ['联系电话：', r.CONTEL],
                ]}
              />
              <Line items={[['仓库所在地：', r.STOREADDRESS]]} />
              <span style={{ borderTop: '0.5px solid #eee', margin: '6px 0' }} />
              <Line
                items={[
                  ['存储商品：', r.RECORD_WARES],
                  ['所需面积：', r.RECORD_AREA],
                ]}
              />
              <Line
                items={[
                  ['看仓联系人：', r.RECORD_LINKMAN],
                  ['联系电话：', r.RECORD_LINKTEL],
                ]}
              />
              <Line items={[['备注：', r.L_MEM]]} />
            </button>
          )}
        />
      </div>
    </div>
  );
}
