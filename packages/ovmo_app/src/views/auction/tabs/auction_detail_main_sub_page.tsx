/** The "主页" tab of the auction detail page. */
import type { CSSProperties } from 'react';
import { usePageState } from '../../../page_kit';
import { appListingPorts } from '../../shared/listing/listing_app_ports';
import { AuctionDetailMainSubPageState } from './auction_detail_main_sub_page_state';
import type { AuctionTabProps } from './auction_tab_props';
import { box, RED, section, sectionTitle } from './auction_tab_styles';

/**
 * The minimum width keeps a box from shrinking around narrow digits, so the clock holds its place
 * as the seconds change. `box` is spread first so that the keys below win over it.
 */
const clockBox: CSSProperties = {
  ...box,
  minWidth: 40,
  height: 36,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 18,
  fontWeight: 600,
};

/**
 * The texts are worked out from `page` on each render, while `s` supplies the tick and the deals.
 * Once the auction has ended, a notice replaces the expected end, the phase and the countdown, but
 * the server time and the bidding rules stay. The section with the user's own deals is left out
 * while the list is empty.
 */
export function AuctionDetailMainSubPage(props: AuctionTabProps) {
  const [page, s] = usePageState(() => new AuctionDetailMainSubPageState(appListingPorts(), props.item));
  // Chooses between the closing notice and the countdown block. It is asked again on each render,
  // so the switch needs no state of its own here.
  const ended = page._judgeWhetherAuctionEnd();
  // Carries the label together with a `red` mark, so the colour is decided along with the text
  // rather than in the markup.
  const phase = page._timeTypeShowStr();
  // The parts are texts, hence the comparison with '' and '0' below: a day of "2" adds the line
  // "2天" above the clock, while "0" or an empty day leaves hours, minutes and seconds alone.
  const parts = page._getTimePartShowStr();
  return (
    <div data-testid="auction-main-tab" data-tick={s.tick} style={{ background: '#f5f5f5', minHeight: '100%' }}>
      <div style={section}>
        <div style={{ fontSize: 14, color: '#333' }}>
          当前服务器时间：<span style={{ fontSize: 11, color: RED }}>(出价以服务器时间为准)</span>
        </div>
        <div
          data-testid="server-time"
          style={{ ...box, marginTop: 8, padding: '8px 12px', fontSize: 16, minHeight: 20 }}
        >
          {page.sysTime}
        </div>
        {ended ? (
          <div style={{ marginTop: 12, fontSize: 16, color: RED, textAlign: 'center' }}>竞价已结束</div>
        ) : (
          <>
            <div style={{ marginTop: 10, fontSize: 13, color: '#666' }}>{page.expectedEndText()}</div>
            <div data-testid="phase-label" style={{ marginTop: 10, fontSize: 14, color: phase.red ? RED : '#333' }}>
              {phase.label}
            </div>
            {parts.day !== '' && parts.day !== '0' ? (
              <div style={{ textAlign: 'center', marginTop: 6, fontSize: 15 }}>{parts.day}天</div>
            ) : null}
            <div
              data-testid="phase-clock"
              style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 8 }}
            >
              <span style={clockBox}>{parts.hour}</span>:<span style={clockBox}>{parts.minute}</span>:
              <span style={clockBox}>{parts.second}</span>
            </div>
          </>
        )}
      </div>
      {s.deals.length > 0 ? (
        <div style={section} data-testid="own-deals">
          <div style={sectionTitle}>我的成交</div>
          {s.deals.map((d) => (
            <div
              key={`${d.cONTNO ?? ''}${d.cONTRACTNO ?? ''}`}
              style={{ padding: '6px 0', borderBottom: '0.5px solid #eee' }}
            >
              <div style={{ fontSize: 14 }}>{page.dealLine(d)}</div>
              <div style={{ fontSize: 12, color: '#999', marginTop: 2 }}>合同编号：{d.cONTRACTNO ?? ''}</div>
            </div>
          ))}
        </div>
      ) : null}
      <div style={section}>
        <div style={sectionTitle}>出价规则</div>
        {page.ruleRows().map((r) => (
          <div key={r.label} style={{ display: 'flex', padding: '6px 0', fontSize: 14 }}>
            <span style={{ width: 120, color: '#666', flexShrink: 0 }}>{r.label}</span>
            <span style={{ color: r.red ? RED : '#333', wordBreak: 'break-all' }}>{r.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
