/** 仓容服务: the storage market with its sort bar and filter drawer. */
import { usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FilterDrawer } from '../../widgets/filter_drawer';
import { StorageCapacityListPage } from './storage_capacity_list_page';
import { storageAppPorts } from './storage_app_ports';
import { storageMainColor } from './storage_colors';
import { PROFILE_ACTION, SECTIONS, StorageServicesPageState } from './storage_services_page_state';

/**
 * Draws the market screen from one StorageServicesPageState: title bar action, sort bar, offer
 * list and filter drawer. Taps and choices call the state's methods, and the view they produce
 * carries a generation number that serves as the list's React key. A new number remounts the list,
 * which then starts over with the query read in the same render. The order of these labels
 * matters, since the index is the tab number given to tapTab: 0 to 2 sort and 3 opens the drawer.
 */
const SORT_TABS = ['默认排序', '面积', '价格', '筛选'] as const;

/**
 * Both arrows stay grey unless the given column is the current sort, and then one of them is
 * coloured. With sort 1 ascending, column 1 gets a coloured ▲ and column 2 stays grey.
 */
function arrows(page: StorageServicesPageState, column: 1 | 2) {
  const s = page.state;
  const on = s.sort === column;
  return (
    <span aria-hidden style={{ display: 'inline-flex', flexDirection: 'column', fontSize: 8, marginLeft: 2 }}>
      <span style={{ color: on && s.ascending ? storageMainColor() : '#bbb' }}>▲</span>
      <span style={{ color: on && !s.ascending ? storageMainColor() : '#bbb' }}>▼</span>
    </span>
  );
}

/**
 * The 筛选 tab never appears selected, because sort holds only 0 to 2. Closing and confirming the
 * drawer do the same thing: a chip takes effect when tapped, so no choice is waiting to be
 * applied. A chip is pressed when its index equals the chosen one, so the order of the options
 * matters. Until its options arrive, a section shows its title without chips.
 */
export function StorageServicesPage() {
  const [page, s] = usePageState(() => new StorageServicesPageState(storageAppPorts()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title="仓容服务"
        actions={[
          <button
            key="profile"
            type="button"
            onClick={() => void page.profilePrompt()}
            style={{ border: 'none', background: 'none', height: 40, padding: '0 4px', color: '#fff', fontSize: 14 }}
          >
            {PROFILE_ACTION}
          </button>,
        ]}
      />
      <div role="tablist" style={{ display: 'flex', background: '#fff', borderBottom: '0.5px solid #eee' }}>
        {SORT_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === s.sort}
            onClick={() => page.tapTab(i as 0 | 1 | 2 | 3)}
            style={{
              flex: 1,
              height: 44,
              border: 'none',
              background: 'none',
              fontSize: 14,
              color: i === s.sort ? storageMainColor() : '#666',
            }}
          >
            {label}
            {(i === 1 || i === 2) && arrows(page, i)}
            {i === 3 && <span aria-hidden> ⚲</span>}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <StorageCapacityListPage key={s.generation} query={page.query} />
      </div>
      <FilterDrawer
        visible={s.drawer}
        onClose={() => page.closeDrawer()}
        onReset={() => page.reset()}
        onConfirm={() => page.closeDrawer()}
      >
        {SECTIONS.map(({ key, title }) => (
          <div key={key} style={{ marginBottom: 16 }}>
            <div style={{ fontWeight: 'bold', fontSize: 15, marginBottom: 8 }}>{title}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {s.options[key].map((o, i) => (
                <button
                  key={`${o.value}-${o.shown}`}
                  type="button"
                  aria-pressed={s.chosen[key] === i}
                  onClick={() => page.choose(key, i)}
                  style={{
                    padding: '6px 10px',
                    border: 'none',
                    borderRadius: 4,
                    fontSize: 13,
                    background: s.chosen[key] === i ? storageMainColor() : '#f2f2f2',
                    color: s.chosen[key] === i ? '#fff' : '#555',
                  }}
                >
                  {o.shown}
                </button>
              ))}
            </div>
          </div>
        ))}
      </FilterDrawer>
    </div>
  );
}
