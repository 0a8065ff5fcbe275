/** 金融服务 (three bank tabs, each a `FinancialDetailPage`) and 物流服务. */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { usePageState } from '../../page_kit';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ARTICLE_TEXT, SafeHtml } from '../../widgets/safe_html';
import { FadePicture } from '../../widgets/fade_picture';
import { serviceArticlePorts } from './news_bindings';
import { FINANCIAL_BANKS, LOGISTICS_COLUMN, ServiceArticleState } from './service_article_state';

/**
 * Fills the nearest positioned ancestor. The flex column lets the app bar and tabs keep their
 * height while the content below takes the rest and scrolls.
 */
const pageStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
} as const;

/**
 * Takes its column from `itemsCode` when the state is created, so a parent that changes the code
 * must change the `key` too, as `FinancialServicePage` does.
 */
export function FinancialDetailPage({ itemsCode }: { itemsCode: string }) {
  // `page` is the state object with its methods, `s` its current values. Until both requests have
  // succeeded the picture and the body are empty, and a click on the button does nothing.
  const [page, s] = usePageState(() => new ServiceArticleState(serviceArticlePorts(), itemsCode));
  // `buttonColor` is null before the article arrives as well as for a "TITLECOLOR" that gives no
  // colour, so the button starts in the main colour and may change once the article is there.
  const color = page.buttonColor ?? cssColor(AppColor.instance.mainColor);
  return (
    <div data-testid="financial-detail" style={{ height: '100%', overflow: 'auto' }}>
      <FadePicture src={s.picture} style={{ width: '100%', height: '20vw' }} />
      <div style={{ padding: '10px 15px' }}>
        <SafeHtml html={s.article?.CONTENT ?? ''} style={ARTICLE_TEXT} testId="article-html" />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
          <button
            type="button"
            onClick={() => page.openService()}
            style={{
              width: 120,
              height: 40,
              borderRadius: 6,
              border: 'none',
              background: color,
              color: '#fff',
              fontSize: 15,
            }}
          >
            查看金融服务
          </button>
        </div>
      </div>
    </div>
  );
}

export function FinancialServicePage() {
  // An index into `FINANCIAL_BANKS`. The tabs work with string keys, so it passes through `String`
  // and `Number`; the keys are made from the same array, which keeps the index in range.
  const [tab, setTab] = useState(0);
  const main = cssColor(AppColor.instance.mainColor);
  const bank = FINANCIAL_BANKS[tab];
  return (
    <div style={pageStyle}>
      <CustomAppBar title="金融服务" />
      <Tabs
        activeKey={String(tab)}
        onChange={(k) => setTab(Number(k))}
        style={{ '--active-line-color': main, '--active-title-color': main, flexShrink: 0 }}
      >
        {FINANCIAL_BANKS.map((b, i) => (
          <Tabs.Tab key={String(i)} title={b.name} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* Shown again, a bank's tab loads its article again. */}
        <FinancialDetailPage key={bank.itemsCode} itemsCode={bank.itemsCode} />
      </div>
    </div>
  );
}

export function LogisticsServicePage() {
  // Nothing here calls the state object, so only its values are taken: the picture is shown, the
  // body and the link are not.
  const [, s] = usePageState(() => new ServiceArticleState(serviceArticlePorts(), LOGISTICS_COLUMN));
  return (
    <div style={pageStyle}>
      <CustomAppBar title="物流服务" />
      <div data-testid="logistics-page" style={{ flex: 1, overflow: 'auto' }}>
        <FadePicture src={s.picture} style={{ width: '100%', minHeight: 160 }} />
      </div>
    </div>
  );
}
