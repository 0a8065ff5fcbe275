/**
 * The "报价信息" tab of the auction detail page. It lives only while it is shown: hidden, it is
 * closed (and its online-count timer with it); shown again, it opens afresh.
 */
import { Dialog } from 'antd-mobile';
import { lazy, Suspense, useState } from 'react';
import { usePageState, usePageVisible } from '../../../page_kit';
import { mainColor } from '../../shared/listing/listing_common';
import { appListingPorts } from '../../shared/listing/listing_app_ports';
import type { LinerSales } from './auction_chart_data';
import { AuctionDetailQuoteSubPageState, type QuotePorts, type Tone } from './auction_detail_quote_sub_page_state';
import type { AuctionTabProps } from './auction_tab_props';
import { GREY_TEXT, RED } from './auction_tab_styles';

/**
 * The chart module is fetched when the chart is first rendered, so it must sit inside a Suspense
 * boundary and have a default export.
 */
const AuctionLineChartsView = lazy(() => import('./auction_line_charts_view'));

const TONES: Record<Tone, string> = { plain: '#333', blue: '#1e6fd9', red: RED };
/**
 * The order must match the five cells the state builds for a row, as titles and cells are paired
 * by position alone.
 */
const TITLES = ['交易商编号', '报价', '挂单数量', '持有量', '状态'];

/**
 * Extends the listing ports with the sign-up dialog, so the state can ask for it without knowing
 * the UI library. Both buttons just close it, and a tap on the mask does not.
 */
function quotePorts(): QuotePorts {
  return {
    ...appListingPorts(),
    showSignUpNotice: () =>
      void Dialog.show({
        title: '温馨提示',
        content: '您还没报名，暂时不能查看报价信息，请先报名~',
        closeOnMaskClick: false,
        closeOnAction: true,
        actions: [
          [
            { key: 'cancel', text: '取消' },
            { key: 'ok', text: '确定', style: { color: mainColor() } },
          ],
        ],
      }),
  };
}

/**
 * Titles and row cells share this style: equal flex keeps the columns aligned, and breaking
 * anywhere stops a long firm id from widening its column.
 */
const cell = { flex: 1, textAlign: 'center', fontSize: 12, wordBreak: 'break-all' } as const;

/** The chart's pick, kept by the tab's host so that it outlives the tab's hiding. */
interface Pick {
  picked: LinerSales | null;
  onPick(picked: LinerSales | null): void;
}

/**
 * The hook has to run before the early return, since hooks must be called in the same order on
 * each render. The permission is checked again on each redraw, so the list replaces the empty text
 * as soon as an admitting record has arrived and an event redraws the tab.
 */
function QuoteTab({ item, pick }: AuctionTabProps & { pick: Pick }) {
  const [page, s] = usePageState(() => new AuctionDetailQuoteSubPageState(quotePorts(), item));
  if (!page._judgeWhetherShowQuoteInfo()) {
    return (
      <div
        data-testid="auction-quote-tab"
        style={{ textAlign: 'center', color: GREY_TEXT, padding: '80px 0', fontSize: 14 }}
      >
        暂无报价信息~
      </div>
    );
  }
  // A line needs two points, so with none or one the chart is left out and its module is not
  // requested. A null online text removes that line altogether.
  const points = page.chartPoints();
  const online = page.onlineText();
  return (
    <div data-testid="auction-quote-tab" data-tick={s.tick} style={{ background: '#fff', minHeight: '100%' }}>
      {points.length >= 2 ? (
        <div style={{ padding: '16px 12px' }}>
          <Suspense fallback={<div style={{ aspectRatio: '1.4' }} />}>
            <AuctionLineChartsView points={points} picked={pick.picked} onPick={pick.onPick} />
          </Suspense>
        </div>
      ) : null}
      {online !== null ? (
        <div data-testid="online-count" style={{ color: RED, fontSize: 14, padding: '8px 15px' }}>
          {online}
        </div>
      ) : null}
      <div style={{ display: 'flex', background: '#f5f5f5', padding: '10px 4px', color: '#666' }}>
        {TITLES.map((t) => (
          <span key={t} style={cell}>
            {t}
          </span>
        ))}
      </div>
      {page.rows().map((r) => (
        <div key={r.key} data-testid="quote-row" style={{ padding: '8px 4px', borderBottom: '0.5px solid #eee' }}>
          <div style={{ display: 'flex' }}>
            {r.cells.map((c, i) => (
              <span key={i} style={{ ...cell, color: TONES[r.tones[i]] }}>
                {c}
              </span>
            ))}
          </div>
          <div style={{ textAlign: 'right', color: GREY_TEXT, fontSize: 11, marginTop: 4, paddingRight: 8 }}>
            {r.when}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Returning null while hidden unmounts `QuoteTab` and with it the page state. The picked chart
 * point is therefore held here, one level up, and is handed back when the tab is shown again.
 */
export function AuctionDetailQuoteSubPage(props: AuctionTabProps) {
  const [picked, onPick] = useState<LinerSales | null>(null);
  return usePageVisible() ? <QuoteTab {...props} pick={{ picked, onPick }} /> : null;
}
