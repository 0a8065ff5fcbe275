/** "我的仓单": the trading account's receipt balances, with "转入" and "转出". */
import { PullToRefresh } from 'antd-mobile';
import { usePageState } from '../../../page_kit';
import { textGrid } from '../ware_house_list_cards';
import { ModulePage } from '../ware_house_page_frame';
import { openReceiptInOrOutPage } from '../ware_house_routes';
import { receiptAccountPorts } from './receipt_account_ports';
import { balanceTexts, WareHouseMyReceiptState } from './ware_house_my_receipt_page_state';

/**
 * A reload leaves `rows` in place and changes `loading`, so the cards stay visible during a pull
 * and after a failed reply. The texts can serve as keys because each begins with its own label:
 * "冻结数量:0.00" and "可用数量:0.00" differ although the figures are equal.
 */
export function WareHouseMyReceiptPage() {
  // `page` carries the methods and `s` the values to draw. The state starts the first load itself
  // in `onInit`, so nothing here has to call it.
  const [page, s] = usePageState(() => new WareHouseMyReceiptState(receiptAccountPorts));
  const half = { flex: 1, height: 48, border: 'none', color: '#fff', fontSize: 16 } as const;
  // The scrolling part takes the height left over by the two buttons, which stand outside it and
  // so do not scroll away. A class without CHILDNO gets the test id "balance-".
  return (
    <ModulePage title="我的仓单">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => page.loadDataList()}>
          {s.rows.map((b, i) => (
            <div
              key={`${i}-${b.CHILDNO}`}
              data-testid={`balance-${b.CHILDNO ?? ''}`}
              style={{ ...textGrid, margin: 10, padding: 15, borderRadius: 6, background: '#fff' }}
            >
              {balanceTexts(b).map((t) => (
                <span key={t}>{t}</span>
              ))}
            </div>
          ))}
          {s.rows.length === 0 && !s.loading && (
            <div style={{ padding: 40, textAlign: 'center', color: '#999' }}>暂无数据</div>
          )}
        </PullToRefresh>
      </div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          onClick={() => void openReceiptInOrOutPage({ type: '0' })}
          style={{ ...half, background: '#27ae60' }}
        >
          转入
        </button>
        <button
          type="button"
          onClick={() => void openReceiptInOrOutPage({ type: '1' })}
          style={{ ...half, background: '#e53935' }}
        >
          转出
        </button>
      </div>
    </ModulePage>
  );
}
