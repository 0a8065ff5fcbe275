/** "资金流向": the settlement's flow steps as a timeline; a card unfolds into its detail lines. */
import { usePageState } from '../../../page_kit';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { type ContractDetailProps, ContractDetailPageState } from './contract_fund_flow_page_state';
import { fulfilAppPorts } from './fulfil_app_ports';

/**
 * Colour of the line joining the dots. The piece above the first dot and the piece below the last
 * one are transparent instead, so the line starts and ends at a dot; a single step shows no line
 * at all.
 */
const TRACK = '#d9d9d9';

/**
 * Draws one card per step and hands a tap to the page state by the step's index, so the cards must
 * keep the order of s.steps. The state marks a step as expanded before its details arrive, so an
 * open card first shows only its heading, and it stays that way when the request fails or returns
 * nothing.
 */
export function ContractDetailPage(props: ContractDetailProps) {
  // The page object takes the taps, while s is the view being drawn; a step changes on screen only
  // when the state sets a new steps array.
  const [page, s] = usePageState(() => new ContractDetailPageState(fulfilAppPorts(), props));
  // Read on every render, so the dots take whatever theme colour is current at that time.
  const main = cssColor(AppColor.instance.mainColor);
  // The index is part of each card's key because FLOWID may be absent. Detail lines are built from
  // spans, since they sit inside the button, where HTML allows no block elements. They fall back
  // with || so that an empty string also shows as "--", whereas FLOWNAME falls back only when null
  // or undefined.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f7' }}>
      <CustomAppBar title="资金流向" />
      <div data-testid="fund-flow" style={{ flex: 1, overflowY: 'auto', padding: '10px 15px 10px 0' }}>
        {s.steps.map((step, i) => (
          <div key={`${step.item.FLOWID ?? ''}-${i}`} data-testid="flow-step" style={{ display: 'flex' }}>
            <div style={{ width: 40, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ width: 1, height: 20, background: i === 0 ? 'transparent' : TRACK }} />
              <div
                aria-hidden
                style={{ width: 10, height: 10, borderRadius: 5, border: `2px solid ${main}`, boxSizing: 'border-box' }}
              />
              <div style={{ width: 1, flex: 1, background: i === s.steps.length - 1 ? 'transparent' : TRACK }} />
            </div>
            <div style={{ flex: 1, minWidth: 0, padding: '6px 0' }}>
              <button
                type="button"
                aria-expanded={step.expanded}
                onClick={() => void page.reloadDetailData(i)}
                style={{
                  width: '100%',
                  textAlign: 'left',
                  border: 'none',
                  borderRadius: 6,
                  background: '#fff',
                  padding: '12px 12px',
                  fontSize: 15,
                  color: '#333',
                }}
              >
                <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                  <span>{step.item.FLOWNAME ?? ''}</span>
                  <span aria-hidden style={{ color: '#999', fontSize: 12 }}>
                    {step.expanded ? '▲' : '▼'}
                  </span>
                </span>
                {step.expanded &&
                  step.rows.map((r, j) => (
                    <span
                      key={j}
                      data-testid="flow-detail"
                      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 8, fontSize: 13 }}
                    >
                      <span style={{ color: '#999', flexShrink: 0 }}>{r.FUNDFIELDNAME || '--'}</span>
                      <span style={{ wordBreak: 'break-all', textAlign: 'right' }}>{r.INOUTMONEY || '--'}</span>
                    </span>
                  ))}
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
