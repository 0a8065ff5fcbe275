/** "我的仓单" (balances, "转入"/"转出") and "仓单转入"/"仓单转出" (tick receipts, "确定"). */
import { Checkbox, PullToRefresh, Selector } from 'antd-mobile';
import { usePageState, useGuard } from '../../../page_kit';
import { appPagePorts, PagedListView } from '../../../page_kit/views';
import { showOverlayToast } from '../../../widgets/toast_overlay';
import { openReceiptInOrOutPage } from '../ware_house_routes';
import { ModulePage, SelectAllBar } from '../ware_house_widgets';
import {
  balanceTexts,
  RECEIPT_TEXTS,
  type ReceiptInOrOutProps,
  ReceiptInOrOutState,
  WareHouseMyReceiptState,
} from './receipt_account_state';

// These pages' toasts show the server's text as it is.
const ports = { ...appPagePorts, toast: (t: string) => void showOverlayToast(t) };

/**
 * Lays texts out in two equal columns, filled left to right, so an odd number of texts leaves the
 * last one alone on its line. The balance cards and the receipt rows both spread it first and add
 * their own keys after it.
 */
const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px 10px', fontSize: 13, color: '#333' } as const;

/**
 * Draws one card for each balance row. The key joins the index and CHILDNO, so two rows with the
 * same or no class number still differ ("0-01", "1-01"). The "暂无数据" text needs both an empty list
 * and no load under way, so it does not show while an answer is awaited. A pull hands the promise
 * of `loadDataList` to PullToRefresh, which keeps its indicator up until that promise settles.
 */
export function WareHouseMyReceiptPage() {
  const [page, s] = usePageState(() => new WareHouseMyReceiptState(ports));
  // The shared `flex: 1` splits the bar evenly between the two buttons; each adds its own
  // background, green for "转入" and red for "转出".
  const half = { flex: 1, height: 48, border: 'none', color: '#fff', fontSize: 16 } as const;
  return (
    <ModulePage title="我的仓单">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => page.loadDataList()}>
          {s.rows.map((b, i) => (
            <div
              key={`${i}-${b.CHILDNO}`}
              data-testid={`balance-${b.CHILDNO ?? ''}`}
              style={{ ...grid, margin: 10, padding: 15, borderRadius: 6, background: '#fff' }}
            >
              {balanceTexts(b).map((t) => (
                <span key={t}>{t}</span>
              ))}
            </div>
          ))}
          {s.rows.length === 0 && !s.loading && (
            <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>暂无数据</div>
          )}
        </PullToRefresh>
      </div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          onClick={() => void openReceiptInOrOutPage({ type: '0' })}
          style={{ ...half, background: '#27ae60' }}
        >
          转入
        </button>
        <button
          type="button"
          onClick={() => void openReceiptInOrOutPage({ type: '1' })}
          style={{ ...half, background: '#e53935' }}
        >
          转出
        </button>
      </div>
    </ModulePage>
  );
}

/**
 * The direction comes from `type`: the buttons of the balances page pass "0" for "转入" and "1" for
 * "转出". A checkbox is on when `s.ticked` includes the very row object, so ticked entries must be
 * the list's own objects; an equal copy would show as unticked.
 */
export function ReceiptInOrOutPage(props: ReceiptInOrOutProps) {
  const [page, s] = usePageState(() => new ReceiptInOrOutState(ports, props));
  // The guard that `page.moving` holds yields `busy`, which goes to SelectAllBar beside the
  // confirm handler.
  const { busy } = useGuard(page.moving);
  // Selector reports an empty array when the chosen class is tapped again. The check on `v[0]`
  // drops that case, so the choice stays and no reload starts. The list's wrapper has `minHeight:
  // 0` because a flex item otherwise refuses to become smaller than its content, which would push
  // the "全选" bar down.
  return (
    <ModulePage title={page.title}>
      <div style={{ margin: 10, padding: 10, borderRadius: 6, background: '#fff', fontSize: 14 }}>
        <div style={{ marginBottom: 6 }}>大类编号:</div>
        {s.classes.length === 0 ? (
          <span style={{ color: '#bbb' }}>请选择大类编号 </span>
        ) : (
          <Selector
            aria-label="大类编号"
            columns={3}
            options={s.classes.map((c) => ({ label: c, value: c }))}
            value={[s.chosen]}
            onChange={(v) => v[0] !== undefined && void page.changedDropDownItem(v[0])}
          />
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={page.list}
          rowKey={(r, i) => `${i}-${r.DEPID ?? ''}`}
          row={(r) => (
            <div
              data-testid={`move-${r.DEPID ?? ''}`}
              style={{
                display: 'flex',
                gap: 10,
                margin: '0 10px 10px',
                padding: 12,
                borderRadius: 6,
                background: '#fff',
              }}
            >
              <Checkbox
                aria-label={`选择${r.DEPID ?? ''}`}
                checked={s.ticked.includes(r)}
                onChange={(on) => page.tick(r, on)}
              />
              <div style={{ ...grid, flex: 1 }}>
                {RECEIPT_TEXTS.map(([label, read]) => (
                  <span key={label}>
                    {label}
                    {read(r)}
                  </span>
                ))}
              </div>
            </div>
          )}
        />
      </div>
      <SelectAllBar
        checked={s.selectAll}
        onCheck={(on) => page.tickAll(on)}
        busy={busy}
        onConfirm={() => void page.requestcd1501()}
      />
    </ModulePage>
  );
}
