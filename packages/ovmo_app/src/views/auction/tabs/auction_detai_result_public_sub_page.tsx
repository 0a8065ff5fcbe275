/** The "交易结果公告" tab: the auction's result as the lister publishes it. */
import { usePageState, usePageVisible } from '../../../page_kit';
import { appListingPorts } from '../../shared/listing/listing_app_ports';
import { _JicaiDetailContractTemplateSubPageState } from './auction_detai_result_public_sub_page_state';
import type { AuctionTabProps } from './auction_tab_props';
import { labelRow } from './auction_tab_styles';

function ResultTab({ item }: AuctionTabProps) {
  const [page, s] = usePageState(() => new _JicaiDetailContractTemplateSubPageState(appListingPorts(), item));
  const r = s.resultRecord;
  if (r === null) return null;
  // the summary sorts the deals when it finds the best price: build it first
  const summary = page.summaryRows(r);
  return (
    <div data-testid="auction-result-tab" style={{ background: '#f5f5f5', minHeight: '100%', paddingBottom: 12 }}>
      {summary.map((row) => (
        <div key={row.label} style={labelRow}>
          <span style={{ color: '#666', flexShrink: 0 }}>{row.label}</span>
          <span style={{ textAlign: 'right', color: '#333', wordBreak: 'break-all' }}>{row.value}</span>
        </div>
      ))}
      <div style={{ padding: '10px 15px', fontWeight: 600, fontSize: 15, background: '#eee', color: '#333' }}>
        成交信息
      </div>
      {r.cONLIST.map((d, i) => (
        <div
          key={i}
          data-testid="result-deal"
          style={{ margin: '10px 12px 0', border: '1px solid #e3e3e3', borderRadius: 8, overflow: 'hidden' }}
        >
          {page.dealRows(d).map((row) => (
            <div key={row.label} style={labelRow}>
              <span style={{ color: '#666' }}>{row.label}</span>
              <span style={{ color: '#333' }}>{row.value}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Asked again each time it is shown, as a tab that is opened afresh. */
export function AuctionDetaiResultPublicSubPage(props: AuctionTabProps) {
  return usePageVisible() ? <ResultTab {...props} /> : null;
}
