/**
 * The tabs of the auction detail page and their host: a scrollable bar switched by taps only.
 * A tab mounts the first time it is chosen and stays mounted (hidden) afterwards, so its state
 * lives as long as the page.
 */
import type { Gp0033Data } from 'middle_server_model';
import { type ComponentType, type CSSProperties, useState } from 'react';
import { Visible } from '../../page_kit';
import type { AddOrderType } from '../innovate/innovate_routes';
import { mainColor } from '../shared/listing/listing_common';
import { AuctionDetaiResultPublicSubPage } from './tabs/auction_detai_result_public_sub_page';
import { AuctionDetailContractTemplateSubPage } from '../shared/auction_detail_contract_template_sub_page';
import { AuctionDetailInfoSubPage } from './tabs/auction_detail_info_sub_page';
import { AuctionDetailMainSubPage } from './tabs/auction_detail_main_sub_page';
import { AuctionDetailNoticeSubPage } from './tabs/auction_detail_notice_sub_page';
import { AuctionDetailQuoteSubPage } from './tabs/auction_detail_quote_sub_page';
import type { AuctionTabProps } from './tabs/auction_tab_props';

/**
 * Holding a component type instead of an element lets the host create a page when its tab is
 * opened. The title is also the React key in the bar and in the panels, so titles must differ
 * within one list.
 */
export interface AuctionTab {
  title: string;
  page: ComponentType<AuctionTabProps>;
}

/** The tabs in order; the result announcement only where the listing publishes its result. */
export function auctionTabs(item: Gp0033Data): AuctionTab[] {
  // The entry at position 0 is the one the host opens on its first render.
  const tabs: AuctionTab[] = [
    { title: '主页', page: AuctionDetailMainSubPage },
    { title: '竞价详情', page: AuctionDetailInfoSubPage },
    { title: '报价信息', page: AuctionDetailQuoteSubPage },
    { title: '合同模板', page: AuctionDetailContractTemplateSubPage },
    { title: '公告内容', page: AuctionDetailNoticeSubPage },
  ];
  // A listing whose attribResp is null gets the five fixed tabs. The optional tab goes last, so
  // the positions of the others, which the host uses to remember tabs, don't depend on it.
  if (item.attribResp?.iS_PUBLIC_WIN_RES === 'Y')
    tabs.push({ title: '交易结果公告', page: AuctionDetaiResultPublicSubPage });
  return tabs;
}

const bar: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  background: '#fff',
  borderBottom: '0.5px solid #eee',
  flexShrink: 0,
  scrollbarWidth: 'none',
};

/**
 * Both states hold positions in props.tabs, not titles, so reordering the list while the host is
 * mounted would move the choice to another page. The parent must be a flex column with a height:
 * the panels are positioned absolutely and give their area no height of their own.
 */
export function AuctionTabsHost(props: { tabs: AuctionTab[]; item: Gp0033Data; orderType: AddOrderType }) {
  const [chosen, setChosen] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const theme = mainColor();
  const choose = (i: number) => {
    setChosen(i);
    // An already opened position returns the same set, so this state doesn't change; otherwise a
    // new set is built, because React wouldn't notice a mutated one. From {0}, tapping 3 gives {0,
    // 3}, and tapping 0 again keeps that set.
    setOpened((o) => (o.has(i) ? o : new Set([...o, i])));
  };
  return (
    <>
      <div role="tablist" style={bar}>
        {props.tabs.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === chosen}
            onClick={() => choose(i)}
            style={{
              flexShrink: 0,
              padding: '0 14px',
              height: 44,
              border: 'none',
              background: 'none',
              fontSize: 15,
              color: i === chosen ? theme : '#333',
              borderBottom: i === chosen ? `2px solid ${theme}` : '2px solid transparent',
            }}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.tabs.map((t, i) =>
          opened.has(i) ? (
            <div
              key={t.title}
              role="tabpanel"
              aria-label={t.title}
              style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === chosen ? 'block' : 'none' }}
            >
              <Visible when={i === chosen}>
                <t.page item={props.item} orderType={props.orderType} />
              </Visible>
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}
