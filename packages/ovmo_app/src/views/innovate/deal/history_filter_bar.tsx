/** The filter bar of the history pages: "查询日期", "类目品种" and "买卖方向". */
import { DatePicker, Popup } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { mainColor } from '../hall/hall_parts';
import { CHOOSE, type HistoryFilter, type HistoryFilterState } from './history_filter_state';

/**
 * Months count from 0 in `Date`, so both bounds are the first of January. They limit the start and
 * the end picker alike.
 */
const EARLIEST = new Date(1980, 0, 1);
const LATEST = new Date(2100, 0, 1);

const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 32,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 8px',
  border: '1px solid #ddd',
  borderRadius: 4,
  background: '#fff',
  fontSize: 13,
  color: '#333',
};
/**
 * The height of 50 is also the figure the popup multiplies by its row count, so change both
 * together. Three rows make a sheet 150 high; from four rows on it stays at 200 and scrolls.
 */
const sheetRow: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 50,
  border: 'none',
  borderBottom: '0.5px solid #eee',
  background: '#fff',
  fontSize: 15,
  textAlign: 'center',
};

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 12px' }}>
      <span style={{ width: 64, flexShrink: 0, fontSize: 13, color: '#666' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', gap: 8, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * `aria-label` replaces the button's content as its accessible name, so the box is announced by
 * its role in the filter, such as "开始日期", and not by the chosen text.
 */
function Box({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} style={box} onClick={onTap}>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
      <span style={{ color: '#999', fontSize: 10 }}>▼</span>
    </button>
  );
}

/** The rows of the open sheet: each row's name and what choosing it does. */
type Sheet = { name: string; pick: () => void }[] | null;

/**
 * The choices themselves live in `page`, and `s` is the snapshot drawn. The only local state is
 * the open sheet, which the kind and ware boxes share: each fills it with rows that already carry
 * their own action, so the popup needn't know which box opened it.
 */
export function HistoryFilterBar({ page, s }: { page: HistoryFilterState; s: HistoryFilter }) {
  const [sheet, setSheet] = useState<Sheet>(null);
  // The prompt resolves to null when the member cancels, and then nothing is applied and the list
  // does not reload. `initial` is the page's fixed first date, so the picker opens there even
  // after another day was chosen.
  const pickDate = async (initial: Date, apply: (d: Date) => void) => {
    const d = await DatePicker.prompt({ precision: 'day', defaultValue: initial, min: EARLIEST, max: LATEST });
    if (d) apply(d);
  };
  const theme = mainColor();
  return (
    <div
      data-testid="history-filter"
      style={{ background: '#fff', padding: '4px 0', borderBottom: '0.5px solid #eee' }}
    >
      <Line label="查询日期">
        <Box
          text={s.startText}
          label="开始日期"
          onTap={() => void pickDate(page.startDate, (d) => page.pickStart(d))}
        />
        <Box text={s.endText} label="结束日期" onTap={() => void pickDate(page.endDate, (d) => page.pickEnd(d))} />
      </Line>
      <Line label="类目品种">
        <Box
          text={s.kind?.WAREKINDNAME ?? CHOOSE}
          label="类目"
          onTap={() =>
            setSheet(
              page.getWareKindView().map((k) => ({ name: k.WAREKINDNAME ?? '', pick: () => page.chooseKind(k) })),
            )
          }
        />
        <Box
          text={s.ware?.wARENAME ?? CHOOSE}
          label="品种"
          onTap={() => {
            // Asked on tap and not while drawing, because `getWareInfoView` shows a toast when it
            // finds no ware. That is the case as long as no kind is chosen.
            const wares = page.getWareInfoView();
            // The member has already seen the toast for an empty result, so the popup simply stays
            // closed instead of opening with a height of 0.
            if (wares.length > 0)
              setSheet(wares.map((w) => ({ name: w.wARENAME ?? '', pick: () => page.chooseWare(w) })));
          }}
        />
      </Line>
      <Line label="买卖方向">
        {([1, 2] as const).map((v) => (
          <label key={v} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, marginRight: 16 }}>
            <input
              type="radio"
              name="history-direction"
              checked={s.direction === v}
              onChange={() => page.chooseDirection(v)}
              style={{ accentColor: theme }}
            />
            {v === 1 ? '买入' : '卖出'}
          </label>
        ))}
      </Line>
      <Popup visible={sheet !== null} onMaskClick={() => setSheet(null)} onClose={() => setSheet(null)}>
        {sheet && (
          <div
            data-testid="filter-sheet"
            style={{ height: sheet.length < 4 ? sheet.length * 50 : 200, overflowY: 'auto' }}
          >
            {sheet.map((r, i) => (
              <button
                key={i}
                type="button"
                style={sheetRow}
                onClick={() => {
                  // Closes the popup before the choice is applied; `r` is held by this handler, so
                  // clearing the sheet does not lose it.
                  setSheet(null);
                  // Ends in `chooseKind` or `chooseWare`, which renews the filter and makes the
                  // list load again. Choosing a kind also clears the ware, so that box goes back
                  // to "请选择".
                  r.pick();
                }}
              >
                {r.name}
              </button>
            ))}
          </div>
        )}
      </Popup>
    </div>
  );
}

/** The history pages' bar above their list. */
export const addTopView = (page: HistoryFilterState, s: HistoryFilter) => <HistoryFilterBar page={page} s={s} />;
