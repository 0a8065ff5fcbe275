/** The stock detail page (`StockDetailPage`): the goods, the listing form once audited, the actions of its state. */
import { LeftOutline } from 'antd-mobile-icons';
import { useStore } from 'zustand';
import { useGuard, usePageState } from '../../../../page_kit';
import { cssColor } from '../../../../res/color_value';
import { Colours } from '../../../../res/jc_colors';
import { useIsDark } from '../../../../res/jc_theme_utils';
import { navigateBack } from '../../../../widgets/back_navigation';
import { closeAppDialog, showAppDialog } from '../../../../widgets/dialogs';
import { NullableStringExtension as F } from '../../../utils/common_utils';
import { ContentItemWidget } from '../../../widgets/content_item_widget';
import { CustomAlertDialog } from '../../../widgets/custom_alert_dialog';
import { MyButton } from '../../../widgets/my_button';
import { PlateWidget } from '../../../widgets/PlateWidget';
import { getAttrItem } from '../attr_item';
import { ListingFields, showKjgpDialog } from './listing_form_view';
import { stockAppPorts } from './stock_app_ports';
import { buildAction, StockDetailPageState, type StockAction } from './stock_detail_page_state';
import type { StockPorts } from './stock_ports';
import { STATUS_TEXT, type StockRow, txt } from './stock_rows';

/** A confirmation of the stock pages' actions: true on "确定"; the keyboard focus goes either way. */
export async function askDetail(question: string): Promise<boolean> {
  // The active element can be null or have no blur method, hence both optional calls.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The promise settles with the value handed to closeAppDialog. With the barrier not dismissible,
  // a tap beside the dialog does not answer it.
  const answer = await showAppDialog<boolean>(
    <CustomAlertDialog
      content={question}
      onCancel={() => closeAppDialog(false)}
      onConfirm={() => closeAppDialog(true)}
    />,
    { barrierDismissible: false },
  );
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Strict comparison: a dialog that ends without a value counts as a refusal, so the caller sends
  // nothing.
  return answer === true;
}

/**
 * Draws one stock from two sources: the row as passed in gives the name and the kind of goods,
 * while the page state gives the status, attributes and customers. Ports default to the app's, and
 * a caller can pass others.
 */
export function StockDetailPage({ data, ports = stockAppPorts }: { data: StockRow; ports?: StockPorts }) {
  const dark = useIsDark();
  // The status must be read from this state and not from the row: a listing sets it to "3" here
  // while the row keeps its old "2".
  const [page, s] = usePageState(() => new StockDetailPageState(ports, data));
  // The form keeps a store of its own beside the page's. Without this subscription a change inside
  // the form would not redraw the listing fields.
  const form = useStore(page.form.store);
  // Two guards, because listing runs under the form's guard and the other four actions under the
  // page's. The buttons are disabled while either is busy, so a stock cannot be deleted and
  // submitted at once from this bar.
  const { busy: acting } = useGuard(page.acting);
  const { busy: listing } = useGuard(page.form.listing);
  // Maps a button's label to its action. The promises are dropped on purpose: the page state
  // itself shows the outcome by a toast and by closing the page.
  const run = (a: StockAction) => {
    switch (a) {
      case '修改':
        // No question is passed here, as the form that opens can be left without a result, and
        // then this page stays open.
        return void page.change();
      case '提交审核':
        return void page.requestAudit(askDetail);
      case '删除':
        return void page.deleteStock(askDetail);
      case '恢复库存':
        return void page.recoverStock(askDetail);
      case '挂牌':
        // Listing asks through its own dialog, not through askDetail, and runs in the form's
        // state.
        return void page.form.start(showKjgpDialog);
    }
  };
  // Worked out again on each render. Status "0" gives three buttons of equal width; "1" or "3"
  // gives an empty list, and then the bar is not drawn at all. After a listing the status goes
  // from "2" to "3", which removes the button and the listing fields together.
  const actions = buildAction(s.status);
  return (
    <div
      data-testid="stock-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(Colours.bgColor(dark)) }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, position: 'relative' }}>
        <button
          type="button"
          aria-label="返回"
          onClick={navigateBack}
          style={{ width: 48, height: 56, border: 'none', background: 'none' }}
        >
          <LeftOutline fontSize={20} />
        </button>
        <div style={{ position: 'absolute', left: 48, right: 48, textAlign: 'center' }}>
          <div style={{ fontSize: 20 }}>{F.formattingText(txt(data, 'WARENAME'))}</div>
          <div
            data-testid="stock-status"
            style={{ fontSize: 12, color: cssColor(Colours.numberHighlightColor({ isDark: dark })) }}
          >
            {STATUS_TEXT[s.status] ?? ''}
          </div>
        </div>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 10px' }}>
        <PlateWidget title="货物详情" />
        <ContentItemWidget label="货名" value={F.formattingText(txt(data, 'WARENAME'))} highlight />
        {s.attrRows.map((r, i) => getAttrItem(r, i))}
        <ContentItemWidget label="货物所属" value={txt(data, 'WARESOURCE') === '0' ? '公共货物' : '专属货物'} />
        {txt(data, 'WARESOURCE') === '1' &&
          s.customers.map((c) => (
            <ContentItemWidget key={c.FIRMID ?? ''} label={c.FIRMID || '--'} value={c.FULLNAME || '--'} />
          ))}
        <div style={{ height: 16 }} />
        <PlateWidget title="挂牌信息" />
        {s.status === '2' && <ListingFields form={page.form} s={form} />}
      </div>
      {actions.length > 0 && (
        <div data-testid="stock-actions" style={{ display: 'flex', gap: 10, padding: 10, flexShrink: 0 }}>
          {actions.map((a) => (
            <div key={a} style={{ flex: 1 }}>
              <MyButton text={a} fontSize={16} onPressed={acting || listing ? undefined : () => run(a)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
