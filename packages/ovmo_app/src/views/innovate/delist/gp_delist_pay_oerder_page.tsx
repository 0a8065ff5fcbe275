/** `GpDelistPayOerderPage` ("摘单"): the goods, amounts, deposit and fee of a delisting, and "确认付款". */
import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { useGuard, usePageState } from '../../../page_kit';
import { appNavigator, useRoute } from '../../../navigator/app_navigator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { mainColor } from '../hall/hall_parts';
import { getLelftAndRightWidget, getRuleItemWidget, getSectionTitileWidget } from '../pay_rows';
import { appDelistPorts } from './delist_app_ports';
import {
  bailTerm,
  commTerm,
  GpDelistPayOerderPageState,
  type GpDelistPayOerderProps,
  showCostValue,
  showDepositValue,
  shownAmounts,
} from './gp_delist_pay_oerder_page_state';

/**
 * The text takes its deposit and fee words from bailTerm and commTerm, the same constants that
 * label the amount rows, so both places change together.
 */
function showPayAlterView(): void {
  // Taps on the mask are ignored, so the dialog is left through its button. The handler reads h
  // only when tapped, by which time Dialog.show has returned it.
  const h = Dialog.show({
    title: '说明',
    closeOnMaskClick: false,
    content: `为保障挂牌方的权益，您需要向平台缴纳摘牌${bailTerm}和${commTerm}。合同成交后，平台将释放您的摘牌${bailTerm}，收取${commTerm}!`,
    actions: [{ key: 'ok', text: '我知道了', onClick: () => h.close() }],
  });
}

export function GpDelistPayOerderPage(props: GpDelistPayOerderProps) {
  const route = useRoute();
  // The function itself is passed, not its result, so React calls it on the first render only and
  // later renders reuse the same ports.
  const [ports] = useState(appDelistPorts);
  const [page, s] = usePageState(
    () =>
      new GpDelistPayOerderPageState(ports, props, () => {
        // Names this page's own route instead of popping whichever is on top. Without a route the
        // callback does nothing.
        if (route) appNavigator.removeRoute(route);
      }),
  );
  // Follows the guard that confirm() runs under, so the button is greyed and disabled while a
  // payment is under way.
  const { busy } = useGuard(page.paying);
  const t = s.trialData;
  const M = page.unit;
  const U = page.quantityUnit;
  // Stays null until the trial data arrives, and until then only the app bar is drawn, without
  // amounts or a pay button. The fee already carries its unit, such as "30元", so its row appends
  // none, unlike the deposit and total rows.
  const a = t ? shownAmounts(props.item, props.hangNum, t) : null;
  const item = (label: string, value: string, red = false) =>
    getLelftAndRightWidget(label, value, red ? '#e53935' : '#333');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="摘单" />
      {t && a && (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f7' }} data-testid="delist-trial">
            {getSectionTitileWidget('商品信息')}
            {item('商品名称/数量', `${props.item.wARENAME ?? ''}/${a.quantity}${U}`)}
            {item('单价', `${a.unitPrice}${M}/${U}`)}
            {item('金额', `${a.amount}${M}`)}
            {getSectionTitileWidget('付款信息', showPayAlterView)}
            {getRuleItemWidget(showDepositValue(t, M))}
            {getRuleItemWidget(showCostValue(t, M))}
            {item(`${bailTerm}:`, `${a.deposit}${M}`, true)}
            {item(`${commTerm}:`, a.fee, true)}
            {item('合计:', `${a.total}${M}`, true)}
            {item('剩余待支付:', `${a.total}${M}`, true)}
            {item('待支付金额大写:', a.words, true)}
          </div>
          {page.canPay && (
            <button
              type="button"
              disabled={busy}
              onClick={() => void page.confirm()}
              style={{
                height: 49,
                border: 'none',
                color: '#fff',
                fontSize: 16,
                background: mainColor(),
                opacity: busy ? 0.6 : 1,
              }}
            >
              确认付款
            </button>
          )}
        </>
      )}
    </div>
  );
}
