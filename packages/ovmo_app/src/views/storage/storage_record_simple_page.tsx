/** "看仓记录": the viewing records of one own offer. */
import { usePageState } from '../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../page_kit/views';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { storageAppPorts } from './storage_app_ports';
import { type StorageRecordSimpleProps, StorageRecordSimplePageState } from './storage_record_simple_page_state';

/**
 * Shows a fixed header of three columns above a paged list of records, owned by the page state
 * built from the props. Header and rows share this cell style, so equal flex shares keep the
 * columns aligned without a table element, and text too long for its column is cut off on one
 * line.
 */
const cell = { flex: 1, textAlign: 'center', overflow: 'hidden', whiteSpace: 'nowrap' } as const;

/**
 * The rowHeight given to the list and the height in the row's own style are both 44 and have to
 * change together. The key adds the index because a phone number can repeat or be missing: two
 * rows without one get "-0" and "-1".
 */
export function StorageRecordSimplePage(props: StorageRecordSimpleProps) {
  const [page] = usePageState(() => new StorageRecordSimplePageState(storageAppPorts(), props));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="看仓记录" />
      <div
        style={{
          display: 'flex',
          height: 40,
          alignItems: 'center',
          background: '#f2f2f2',
          fontSize: 13,
          color: '#666',
        }}
      >
        <span style={cell}>看仓联系人</span>
        <span style={cell}>联系电话</span>
        <span style={cell}>所需面积</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          texts={SHORT_REFRESH_TEXTS}
          list={page.list}
          style={{ height: '100%' }}
          rowHeight={44}
          rowKey={(r, i) => `${r.LINKTEL ?? ''}-${i}`}
          row={(r) => (
            <div
              data-testid="storage-look-record"
              style={{
                display: 'flex',
                alignItems: 'center',
                height: 44,
                borderBottom: '0.5px solid #eee',
                fontSize: 13,
              }}
            >
              <span style={cell}>{r.LINKMAN}</span>
              <span style={cell}>{r.LINKTEL}</span>
              <span style={cell}>{`${r.AREA ?? ''}㎡`}</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}
