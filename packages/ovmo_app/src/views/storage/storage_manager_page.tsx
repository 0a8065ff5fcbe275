/** 仓容管理: the member's own storage business, the rows its rights allow. */
import { usePageState } from '../../page_kit';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { storageAppPorts } from './storage_app_ports';
import { storageMainColor } from './storage_colors';
import { StorageManagerPageState } from './storage_manager_page_state';

export function StorageManagerPage() {
  const [page] = usePageState(() => new StorageManagerPageState(storageAppPorts()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="仓容管理" />
      <div data-testid="storage-manager" style={{ flex: 1, overflowY: 'scroll' }}>
        <div
          style={{
            height: 200,
            background: storageMainColor(),
            color: '#fff',
            padding: '24px 20px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ fontSize: 24, fontWeight: 'bold' }}>相关查询</div>
          <div style={{ marginTop: 8, fontSize: 14 }}>各种相关信息一手掌握</div>
        </div>
        <div style={{ margin: '-70px 15px 0', background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
          {page.rows.map((row) => (
            <button
              key={row.title}
              type="button"
              onClick={() => void page.tap(row)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                minHeight: 60,
                padding: '0 15px',
                border: 'none',
                borderBottom: '0.5px solid #eee',
                background: '#fff',
                fontSize: 15,
                color: '#333',
              }}
            >
              <span
                aria-hidden
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  background: `${storageMainColor()}22`,
                  flexShrink: 0,
                }}
              />
              {row.title}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
