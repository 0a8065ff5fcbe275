/** `CnysFsqQueryDjjg` ("定价结果"): the pricing results, each opening its two result details. */
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { CnysFsqQueryDjjgState, resultSide } from './cnys_fsq_query_djjg_page_state';
import { DatedFilters, orange, PanelColumn, panel, QueryCard, QueryPage, spread, t } from './cnys_query_frame';
import { numShown, queryStatusText } from './cnys_query_frame_state';
import { openCnysFsqQueryDjjgMx, openCnysFsqQueryYsjgMx } from './cnys_routes';
import { mainColor } from './cnys_widgets';

/**
 * The colour is a parameter because the page reads `mainColor()` while it renders, so the style is
 * built per call and both buttons of a row share it.
 */
const smallButton = (main: string) =>
  ({
    border: 'none',
    borderRadius: 4,
    background: main,
    color: '#fff',
    padding: '6px 10px',
    marginLeft: 8,
    fontSize: 13,
  }) as const;

/**
 * Each button passes its whole row on, and the detail page takes the date and number of its own
 * request from that row. The row key ends in the list index, so results whose date and number are
 * equal or missing still get distinct keys: nulls in the third row give `null-null-2`. A row whose
 * side is null is labelled 卖出, since `resultSide` tests for "B" alone.
 */
export function CnysFsqQueryDjjg() {
  const [page] = usePageState(() => new CnysFsqQueryDjjgState(cnysAppPorts));
  const main = mainColor();
  return (
    <QueryPage
      route="/CnysFsqQueryDjjg"
      title="定价结果"
      page={page}
      filters={<DatedFilters page={page} />}
      rowKey={(r, i) => `${r.fDATE}-${r.sERIALNO}-${i}`}
      row={(r) => (
        <QueryCard
          testId="cnys-pricing-row"
          head={[`挂单号${t(r.sERIALNO)}`, <span style={{ color: orange }}>{queryStatusText(r.sTATUS)}</span>]}
        >
          <div style={{ fontSize: 16 }}>
            {t(r.wARENAME)}({t(r.wAREID)})
          </div>
          <div style={panel}>
            <PanelColumn label="价格" value={numShown(r.pRICE)} />
            <PanelColumn label="数量" value={numShown(r.nUM)} />
            <PanelColumn label="保证金" value={numShown(r.bAILMONEY)} />
          </div>
          <div style={{ ...spread, alignItems: 'center' }}>
            <span>{resultSide(r)}</span>
            <span>
              <button type="button" style={smallButton(main)} onClick={() => void openCnysFsqQueryDjjgMx({ row: r })}>
                定价结果
              </button>
              <button type="button" style={smallButton(main)} onClick={() => void openCnysFsqQueryYsjgMx({ row: r })}>
                预售结果
              </button>
            </span>
          </div>
        </QueryCard>
      )}
    />
  );
}
