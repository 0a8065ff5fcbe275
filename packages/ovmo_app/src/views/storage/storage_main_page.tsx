/**
 * The storage module: "仓容服务" (the market with its sort bar and filter drawer) and "仓容管理"
 * (the member's own business), each tab built anew when it is chosen.
 */
import { useState } from 'react';
import { usePageState } from '../../page_kit';
import { PagedListView, SHORT_REFRESH_TEXTS } from '../../page_kit/views';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { FilterDrawer } from '../../widgets/filter_drawer';
import { StorageCapacityListState } from './storage_capacity_list_state';
import { StorageManagerPageState } from './storage_manager_page_state';
import { storageAppPorts } from './storage_app_ports';
import { PROFILE_ACTION, SECTIONS, type StorageQuery, StorageServicesPageState } from './storage_services_page_state';
import { getPriceShowStr } from './storage_texts';

const main = () => cssColor(AppColor.instance.mainColor);

/** The root's two tabs. */
export const tabData = [
  { text: '仓容服务', icon: '⌂' },
  { text: '仓容管理', icon: '☺' },
] as const;

export function StorageMainPage() {
  const [tab, setTab] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{tab === 0 ? <StorageServicesPage /> : <StorageManagerPage />}</div>
      <div
        role="tablist"
        style={{ display: 'flex', height: 55, background: '#f7f7f7', boxShadow: '0 -1px 3px rgba(0,0,0,0.06)' }}
      >
        {tabData.map((t, i) => (
          <button
            key={t.text}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              color: tab === i ? main() : '#999',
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

export function StorageManagerPage() {
  const [page] = usePageState(() => new StorageManagerPageState(storageAppPorts()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="仓容管理" />
      <div data-testid="storage-manager" style={{ flex: 1, overflowY: 'scroll' }}>
        <div style={{ height: 200, background: main(), color: '#fff', padding: '24px 20px', boxSizing: 'border-box' }}>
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
                style={{ width: 40, height: 40, borderRadius: 20, background: `${main()}22`, flexShrink: 0 }}
              />
              {row.title}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

const SORT_TABS = ['默认排序', '面积', '价格', '筛选'] as const;

function arrows(page: StorageServicesPageState, column: 1 | 2) {
  const s = page.state;
  const on = s.sort === column;
  return (
    <span aria-hidden style={{ display: 'inline-flex', flexDirection: 'column', fontSize: 8, marginLeft: 2 }}>
      <span style={{ color: on && s.ascending ? main() : '#bbb' }}>▲</span>
      <span style={{ color: on && !s.ascending ? main() : '#bbb' }}>▼</span>
    </span>
  );
}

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
              color: i === s.sort ? main() : '#666',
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
                    background: s.chosen[key] === i ? main() : '#f2f2f2',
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

const tag = { padding: '1px 6px', marginRight: 6, borderRadius: 3, fontSize: 11, background: '#e8f1fd' } as const;

export function StorageCapacityListPage({ query }: { query: StorageQuery }) {
  const [page] = usePageState(() => new StorageCapacityListState(storageAppPorts(), query));
  const side = 'calc(25vw)';
  return (
    <PagedListView
      texts={SHORT_REFRESH_TEXTS}
      list={page.list}
      style={{ height: '100%' }}
      rowKey={(r, i) => `${r.KEYID ?? ''}-${i}`}
      row={(r) => {
        const picture = page.getImageUrl(r);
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
                <span style={{ color: main() }}>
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
                  background: main(),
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
