/** The page kit's sample list page (page harness builds only). */
import { usePageState } from '..';
import { appPagePorts, PagedListView } from '../views';
import { MyAppBar } from '../../widgets/my_app_bar';
import { KitSamplePageState } from './kit_sample_page_state';

/**
 * Draws the list under the app bar and tints the chosen row. The `minHeight: 0` box lets the list
 * shrink to the height left over and scroll inside itself; without it the box could grow with its
 * content. The `rowHeight` estimate equals the button's fixed 56 px, so change both together, or
 * rows will shift once they are measured.
 */
export function KitSamplePage() {
  // `page` carries the list and the tap action, while `s.chosen` decides only a row's background.
  const [page, s] = usePageState(() => new KitSamplePageState(appPagePorts));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title="样例列表" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowHeight={56}
          rowKey={(r) => r.id}
          row={(r) => (
            <button
              type="button"
              onClick={() => void page.choose(r)}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                width: '100%',
                height: 56,
                padding: '0 16px',
                border: 'none',
                borderBottom: '0.5px solid #eee',
                background: s.chosen === r.id ? '#f0f7ea' : '#fff',
                fontSize: 15,
              }}
            >
              <span>{r.name}</span>
              <span style={{ color: '#999' }}>{r.num}吨</span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
