/** The buyer's take sheets (摘牌, 点价摘牌) and their rule dialogs. */
import { Popup } from 'antd-mobile';
import { CloseCircleOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { useGuard } from '../../../page_kit';
import { MyButton } from '../../widgets/my_button';
import { NumberInputWidget } from '../../widgets/number_input_widget';
import { Colours } from '../../../res/jc_colors';
import type { BuyDealDetailPageState, OrderType } from './buy_deal_detail_page_state';
import { veil } from './sell_deal_detail_page';

/**
 * Keyed by OrderType, so a new type does not compile until it has its texts. `kind` is used twice:
 * as the sheet's button text and as the heading in the rule dialog.
 */
const RULES: Record<OrderType, { caption: string; kind: string; text: string }> = {
  '1': {
    caption: '摘牌交易规则说明',
    kind: '摘牌',
    text: '买方选择卖方基差挂牌进行摘牌，双方成交后生成待点价订单，买方可在该订单最后点价日前办理二次点价、了结和转让业务。',
  },
  '2': {
    caption: '点价摘牌交易规则说明',
    kind: '点价摘牌',
    text: '买方按照当前商品单价+基差或指定的一口价选择卖方基差挂牌进行点价挂牌，双方成交后即按照摘牌价生成基差贸易合同。',
  },
};

const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function TakeSheet({ page, type }: { page: BuyDealDetailPageState; type: OrderType | null }) {
  // Follows the page's guard for the order being sent. While it is busy the button gets no
  // handler, so a second tap cannot start another submit.
  const { busy } = useGuard(page.taking);
  // The content needs a type even while `type` is null and the sheet is closed, so '1' stands in.
  // Visibility is decided by `type` itself, never by `t`.
  const t = type ?? '1';
  // One flag turns off typing and both step buttons together; leaving one of them on would let the
  // user alter a quantity that is meant to be fixed.
  const locked = page.quantityLocked;
  // The bottom padding grows with the on-screen keyboard: 16px when the browser gives no inset,
  // 316px for an inset of 300px, which keeps the button above the keys. With border-box this
  // padding counts inside the 90vh limit, and longer content scrolls. The price field belongs to
  // type '2' alone; type '1' asks just for a quantity.
  return (
    <Popup
      visible={type !== null}
      onMaskClick={() => page.closeSheet()}
      onClose={() => page.closeSheet()}
      bodyStyle={{
        boxSizing: 'border-box',
        borderRadius: '8px 8px 0 0',
        padding: '12px 16px calc(16px + env(keyboard-inset-height, 0px))',
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <div data-testid={`take-sheet-${t}`}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
          <span style={{ color: '#999', fontSize: 14 }}>{RULES[t].caption}</span>
          <button type="button" aria-label="说明" onClick={() => page.showRules(t)} style={iconButton}>
            <QuestionCircleOutline fontSize={16} />
          </button>
          <span style={{ flex: 1 }} />
          <button type="button" aria-label="关闭" onClick={() => page.closeSheet()} style={iconButton}>
            <CloseCircleOutline fontSize={20} />
          </button>
        </div>
        {t === '2' && (
          <Field label="价格">
            <NumberInputWidget
              controller={page.price}
              maxLength={12}
              isDecimal
              showAdd
              showSubtract
              enabled
              onAdd={() => page.pricePlus()}
              onSubtract={() => page.priceMinus()}
            />
          </Field>
        )}
        <Field label="数量">
          <NumberInputWidget
            controller={page.quantity}
            maxLength={8}
            isDecimal={false}
            showAdd={!locked}
            showSubtract={!locked}
            enabled={!locked}
            onAdd={() => page.quantityPlus(t)}
            onSubtract={() => page.quantityMinus()}
          />
        </Field>
        <div style={{ marginTop: 16 }}>
          <MyButton
            text={RULES[t].kind}
            backgroundColor={t === '1' ? Colours.numberHighlightColor() : undefined}
            onPressed={
              busy
                ? undefined
                : () => {
                    // Ends editing before the order is read: the blur event is dispatched
                    // synchronously, so whatever the focused field does on blur is finished when
                    // `submit` starts. It also lets the on-screen keyboard close.
                    blur();
                    void page.submit(t);
                  }
            }
          />
        </div>
      </div>
    </Popup>
  );
}

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  // Without `minWidth: 0` a flex item does not shrink below the width of its content, and a wide
  // input would push past the edge of the sheet on a narrow screen.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <span style={{ width: 40, fontSize: 14 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** `showZpSmDialog` / `showDjzpSmDialog`: a tap outside does not close it. */
export function RuleDialog({ type, onClose }: { type: OrderType; onClose: () => void }) {
  const r = RULES[type];
  // The overrides must follow the spread to win over the veil's own values. The dialog is opened
  // from the sheet's help button, so it has to lie above the sheet: antd-mobile popups sit at
  // z-index 1000 by default, and the veil's 10 would leave it hidden behind. `fixed` makes it
  // cover the whole window.
  return (
    <div style={{ ...veil, zIndex: 2000, position: 'fixed' }}>
      <div style={{ background: '#fff', borderRadius: 8, width: '80%', overflow: 'hidden' }}>
        <div style={{ padding: 16 }}>
          <div style={{ fontSize: 18, fontWeight: 'bold', textAlign: 'center' }}>说明</div>
          <div style={{ fontSize: 16, fontWeight: 'bold', margin: '10px 0 6px' }}>{r.kind}</div>
          <div style={{ fontSize: 14, color: '#999', lineHeight: 1.5 }}>{r.text}</div>
        </div>
        <button type="button" onClick={onClose} style={confirmBar}>
          确认
        </button>
      </div>
    </div>
  );
}

const iconButton = { border: 'none', background: 'none', color: '#999', padding: 4 } as const;
const confirmBar = {
  width: '100%',
  height: 44,
  border: 'none',
  borderTop: '1px solid #eee',
  background: '#fff',
  fontSize: 16,
  color: '#F6831D',
} as const;
