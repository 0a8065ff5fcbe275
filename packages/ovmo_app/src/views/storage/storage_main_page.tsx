/**
 * The storage module: "仓容服务" (the market with its sort bar and filter drawer) and "仓容管理"
 * (the member's own business), each tab built anew when it is chosen.
 */
import { usePageState } from '../../page_kit';
import { storageAppPorts } from './storage_app_ports';
import { storageMainColor } from './storage_colors';
import { StorageMainPageState, tabData } from './storage_main_page_state';
import { StorageManagerPage } from './storage_manager_page';
import { StorageServicesPage } from './storage_services_page';

export function StorageMainPage() {
  const [page, s] = usePageState(() => new StorageMainPageState(storageAppPorts()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{s.tab === 0 ? <StorageServicesPage /> : <StorageManagerPage />}</div>
      <div
        role="tablist"
        style={{ display: 'flex', height: 55, background: '#f7f7f7', boxShadow: '0 -1px 3px rgba(0,0,0,0.06)' }}
      >
        {tabData.map((t, i) => (
          <button
            key={t.text}
            type="button"
            role="tab"
            aria-selected={s.tab === i}
            onClick={() => page.choose(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              color: s.tab === i ? storageMainColor() : '#999',
              fontSize: 12,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span aria-hidden style={{ fontSize: 22, lineHeight: '26px' }}>
              {t.icon}
            </span>
            {t.text}
          </button>
        ))}
      </div>
    </div>
  );
}
