/** 选货大厅: the spot goods of a kind, by premium type and five filters; batches ticked with a quantity. */
import { usePageState } from '../../page_kit';
import { MyAppBar } from '../../widgets/my_app_bar';
import { fixedText } from './bzjc_number';
import type { BzjcPorts } from './bzjc_ports';
import { TabStrip } from './bzjc_tabs';
import { QuantityInput } from './bzjc_widgets';
import { BzjcXhdtPageState, PREMIUM } from './bzjc_xhdt_page_state';

/**
 * Draws the hall from the state and sends each tap back to `page`. A filter without a choice shows
 * its title under the value `__hint`, which is kept apart from the empty id of the "all" options;
 * the hint entry goes away once something is chosen. Rows are keyed by HANGID and STOCKID
 * together, so that pair must be unique within the list.
 */
export function BzjcXhdtPage({ ports }: { ports: BzjcPorts }) {
  // Ticks, quantities and filter options are changed in place on the row and group objects, so
  // `s.rows` and `s.groups` stay the same arrays. The new `version` is what tells a render that
  // something in them changed.
  const [page, s] = usePageState(() => new BzjcXhdtPageState(ports));
  // Anything but id `1` counts as the agreed premium, the same test by which `loadData` picks its
  // request, so the remark line matches the goods that were asked for. With `2` chosen each row
  // shows its MEMO; with `1` the line is left out.
  const agreed = page.group(PREMIUM).selectedItem?.id !== '1';
  // The bar, tabs and filters keep their height while the list takes the rest; `minHeight: 0` lets
  // it shrink below its content and scroll by itself. A row offering 10 caps the quantity there:
  // typing 12 toasts and reports 10 to `setNum`. The contract button appears while at least one
  // row is ticked.
  return (
    <div
      data-testid="bzjc-xhdt"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
    >
      <MyAppBar title="选货大厅" />
      <TabStrip
        titles={s.kinds.map((k) => k.WAREKINDNAME ?? '')}
        chosen={s.tab}
        onTap={(i) => void page.chooseTab(i)}
      />
      <div
        style={{ display: 'flex', gap: 6, padding: '6px 10px', overflowX: 'auto', background: '#fff', flexShrink: 0 }}
      >
        {s.groups.map((g) => (
          <select
            key={g.title}
            aria-label={g.title}
            value={g.selectedItem?.id ?? '__hint'}
            onChange={(e) => void page.choose(g.title, e.target.value)}
            style={{ fontSize: 12, height: 28, flexShrink: 0 }}
          >
            {!g.selectedItem && <option value="__hint">{g.title}</option>}
            {(g.items ?? []).map((i) => (
              <option key={`${i.id}-${i.name}`} value={i.id}>
                {i.name}
              </option>
            ))}
          </select>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-version={s.version}>
        {s.rows.length === 0 && <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>暂无数据</div>}
        {s.rows.map((r) => (
          <div
            key={`${r.HANGID}-${r.STOCKID}`}
            data-testid="spot-row"
            style={{ margin: 10, padding: 10, background: '#fff', borderRadius: 6 }}
          >
            <div style={{ fontWeight: 'bold', marginBottom: 6 }}>{`仓库:${r.DEPOTNAME ?? ''}`}</div>
            <div style={{ display: 'flex', fontSize: 13, lineHeight: '22px' }}>
              <div style={{ flex: 1 }}>
                <div>{`品牌 ${r.BRANDNAME ?? ''}`}</div>
                <div>{`生成年度 ${r.SPECNAME ?? ''}`}</div>
                <div>{`数量 ${fixedText(r.HANGNUM, 0)}`}</div>
              </div>
              <div style={{ flex: 1 }}>
                <div>{`区域 ${r.AREANAME ?? ''}`}</div>
                <div>{`等级 ${r.GRADENAME ?? ''}`}</div>
                <div>{`提货方式 ${r.PICKUPKIND === '0' ? '自提' : ''}`}</div>
                <div>{`升贴水 ${fixedText(r.STS)}`}</div>
              </div>
            </div>
            {agreed && <div style={{ fontSize: 13 }}>{`备注：${r.MEMO ?? ''}`}</div>}
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6, fontSize: 13 }}>
              <label>
                <input type="checkbox" checked={r.selected} onChange={() => page.tick(r)} />
                选择
              </label>
              <span>本次选货量</span>
              <QuantityInput
                max={Number(r.HANGNUM) || 0}
                value={String(r.NUM)}
                onChange={(v) => page.setNum(r, v)}
                toast={ports.toast}
              />
            </div>
          </div>
        ))}
      </div>
      {page.isSelectedData && (
        <button
          type="button"
          onClick={() => page.chooseContracts()}
          style={{ height: 44, border: 'none', background: '#1677ff', color: '#fff' }}
        >
          去选合同
        </button>
      )}
    </div>
  );
}
