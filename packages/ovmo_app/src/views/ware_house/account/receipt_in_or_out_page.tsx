/** "仓单转入"/"仓单转出": the receipts of a class with ticks, "全选" and "确定". */
import { Checkbox, Selector } from 'antd-mobile';
import { useGuard, usePageState } from '../../../page_kit';
import { PagedListView } from '../../../page_kit/views';
import { SelectAllBar, textGrid } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { receiptAccountPorts } from './receipt_account_ports';
import { RECEIPT_TEXTS, type ReceiptInOrOutProps, ReceiptInOrOutState } from './receipt_in_or_out_page_state';

/**
 * Turns taps into calls on the state and draws what comes back. Choosing "01 玉米" makes the state
 * ask for class "01", and when that reload succeeds its ticks are cleared. Unticking one row also
 * clears "全选", since `tick` resets `selectAll` together with the row.
 */
export function ReceiptInOrOutPage(props: ReceiptInOrOutProps) {
  const [page, s] = usePageState(() => new ReceiptInOrOutState(receiptAccountPorts, props));
  // After a successful move the guard also holds the list's reload, so `busy` covers the request
  // and the refresh after it. A failed reply just shows its message and starts no reload.
  const { busy } = useGuard(page.moving);
  // The state sets `classes` and `chosen` in one step, so Selector appears with "全部" already
  // chosen. Until then, or after a failed class query, the grey hint stands in its place. Row keys
  // carry the index, so receipts without a DEPID still get different keys.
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
              <div style={{ ...textGrid, flex: 1 }}>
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
