/** "我的开票信息": the firm's invoicing information, edited in place and sent with "提交". */
import { useGuard, usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { cssColor } from '../../../../res/color_value';
import { AppColor } from '../../../../res/colors';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { firmKindText, loginFirm, popPage } from '../invoice_app_ports';
import { INFO_FIELDS, InvoicePageState } from './invoice_page_state';
import { unfocus } from '../../../../widgets/focus';

/**
 * Shared by the read-only rows (div) and the editable ones (label), so both kinds line up;
 * minHeight rather than height lets a row grow when its label wraps.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '6px 15px',
  background: '#fff',
  borderBottom: '0.5px solid #eee',
  fontSize: 15,
} as const;
/**
 * The fixed width, which flexShrink 0 protects, keeps the values in one column. The height cap is
 * two lines: 2 × the line height of 1.3 = 2.6em; further text is cut off.
 */
const labelStyle = {
  width: 100,
  flexShrink: 0,
  color: '#333',
  lineHeight: 1.3,
  maxHeight: '2.6em',
  overflow: 'hidden',
};

export function InvoicePage() {
  // The factory hands firm, firmKind and close over as functions, not as values, so the state
  // reads the login record and the profile when it loads or submits, not when the page is built.
  const [page] = usePageState(
    () => new InvoicePageState({ ...appPagePorts, firm: loginFirm, firmKind: firmKindText, close: popPage }),
  );
  // Follows the guard that submit() runs under, so 提交 is disabled while a request is on its way.
  const { busy } = useGuard(page.submitting);
  // Read again at each render. The number and name rows come from the login record, not from the
  // loaded row, so they show even when the read failed.
  const firm = loginFirm();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title="我的开票信息" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields only drops the keyboard */}
      <div
        role="presentation"
        style={{ flex: 1, overflowY: 'auto' }}
        onClick={(e) => {
          // Clicks in the inputs bubble up to this handler too; without the target check, tapping
          // a field would drop the focus it had just received.
          if (!(e.target instanceof HTMLInputElement)) unfocus();
        }}
      >
        <div style={rowStyle}>
          <span style={labelStyle}>客户编号</span>
          <span>{firm.id}</span>
        </div>
        <div style={rowStyle}>
          <span style={labelStyle}>客户名称</span>
          <span>{firm.name}</span>
        </div>
        <div style={rowStyle}>
          <span style={labelStyle}>发票类型</span>
          <span>{firmKindText() === '0' ? '个人' : '企业'}</span>
        </div>
        {INFO_FIELDS.map(([label, key]) => (
          <label key={key} style={rowStyle}>
            <span style={labelStyle}>{label}</span>
            <input
              aria-label={label}
              value={page.shown(key)}
              onChange={(e) => page.setField(key, e.target.value)}
              style={{
                flex: 1,
                minWidth: 0,
                height: 34,
                padding: '0 6px',
                border: '1px solid #ddd',
                borderRadius: 5,
                fontSize: 14,
                whiteSpace: 'pre',
              }}
            />
          </label>
        ))}
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => void page.submit()}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          background: cssColor(AppColor.instance.mainColor),
          color: '#fff',
          fontSize: 15,
          marginBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
        }}
      >
        提交
      </button>
    </div>
  );
}
