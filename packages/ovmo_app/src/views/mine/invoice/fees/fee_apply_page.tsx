/** "费用开票": the fee invoice form. */
import { Dialog, Radio } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { cssColor } from '../../../../res/color_value';
import { AppColor } from '../../../../res/colors';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { popPage } from '../invoice_app_ports';
import { type BuyerType, type FeeApplyProps, FeeApplyState, feeAmounts, INVOICE_KINDS } from './fee_apply_page_state';
import { unfocus } from '../../../../widgets/focus';
import { chooseFromSheet } from '../../../../widgets/choice_sheet';

/**
 * Shared by the fixed values, the kind button and the inputs; the inputs override the grey
 * background and add a border. The zero minWidth lets a box shrink beside its label on a narrow
 * screen.
 */
const box: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 34,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  borderRadius: 4,
  background: '#f2f2f2',
  fontSize: 14,
  boxSizing: 'border-box',
};

/**
 * The label column keeps its 100px through flexShrink 0, which lines up the fields of all rows.
 * The required flag draws the star and does no checking; that happens in applyForInfo.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 15px', background: '#fff', fontSize: 14 }}>
      <span style={{ width: 100, flexShrink: 0 }}>
        {required && <span style={{ color: 'red' }}>*</span>}
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * A tap on the mask does not close the dialog, so the promise waits for the confirm button, and
 * with it the closing of the page. The empty then discards the dialog's result to fit the port's
 * Promise of void.
 */
const success = () =>
  Dialog.alert({ title: '提示', content: '费用开票成功！', confirmText: '确定', closeOnMaskClick: false }).then(
    () => {},
  );

/**
 * Binds the fee form to FeeApplyState: inputs write through its setters and show the view s, while
 * the submit button calls applyForInfo, which does all validation and sending.
 */
export function InvoiceCostApplyPage(props: FeeApplyProps) {
  // The state needs two ports beyond the app's: it awaits success after an accepted request, then
  // calls close.
  const [page, s] = usePageState(() => new FeeApplyState({ ...appPagePorts, success, close: popPage }, props));
  // Disabling the button shows that a submission is running; the guard refuses a second run by
  // itself as well.
  const { busy } = useGuard(page.submitting);
  // The total is fixed when the state is built, so this text does not change while the form is
  // open. applyForInfo computes the amount again from the same total, together with the tax, which
  // is not displayed.
  const { amount } = feeAmounts(page.total);
  // The special invoice offers companies only. chooseKind also resets the buyer type when that
  // kind is picked, so the radio's value is always among the types listed.
  const types: BuyerType[] = page.allowsPerson ? ['企业', '个人/非企业单位'] : ['企业'];
  // The taxpayer row is drawn for a company only, but its text stays in the state while hidden and
  // returns when the buyer is a company again. Unit price and amount show the same figure because
  // the quantity is fixed at 1.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="费用开票" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ padding: '12px 15px', fontSize: 16, fontWeight: 600, background: '#fff' }}>全电发票开票</div>
        <Row label="税收分类编码" required>
          <span style={box}>服务费</span>
        </Row>
        <Row label="发票种类" required>
          <button
            type="button"
            aria-label="发票种类"
            onClick={() => {
              // Runs before the sheet opens, so that no input keeps the focus beneath it.
              unfocus();
              // The entries are their own labels, hence the identity function. The choice goes
              // through chooseKind rather than a plain setter because it may change the buyer type
              // too.
              chooseFromSheet(
                INVOICE_KINDS,
                (k) => k,
                (k) => page.chooseKind(k),
              );
            }}
            style={{ ...box, border: 'none', justifyContent: 'space-between' }}
          >
            <span>{s.kind}</span>
            <RightOutline fontSize={12} />
          </button>
        </Row>
        <Row label="单位类型">
          <Radio.Group value={s.buyerType} onChange={(v) => page.chooseBuyerType(v as BuyerType)}>
            {types.map((t) => (
              <Radio key={t} value={t} style={{ marginRight: 12, fontSize: 14 }}>
                {t}
              </Radio>
            ))}
          </Radio.Group>
        </Row>
        <Row label={page.nameLabel}>
          <input
            aria-label={page.nameLabel}
            placeholder={`请输入${page.nameLabel}`}
            value={s.buyerName}
            onChange={(e) => page.setBuyerName(e.target.value)}
            style={{ ...box, border: '1px solid #ddd', background: '#fff' }}
          />
        </Row>
        {s.buyerType === '企业' && (
          <Row label="纳税人识别号">
            <input
              aria-label="纳税人识别号"
              placeholder="请输入纳税人识别号"
              value={s.taxpayerNum}
              onChange={(e) => page.setTaxpayerNum(e.target.value)}
              style={{ ...box, border: '1px solid #ddd', background: '#fff' }}
            />
          </Row>
        )}
        <Row label="开票方名称">
          <span style={box}>{s.seller?.FIRMNAME ?? ''}</span>
        </Row>
        <Row label="数量">
          <span style={box}>1</span>
        </Row>
        <Row label="单价">
          <span style={box}>{amount}</span>
        </Row>
        <Row label="金额">
          <span style={box}>{amount}</span>
        </Row>
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => void page.applyForInfo()}
        style={{
          height: 48,
          border: 'none',
          background: cssColor(AppColor.instance.mainColor),
          color: '#fff',
          fontSize: 15,
          marginBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        开票
      </button>
    </div>
  );
}
