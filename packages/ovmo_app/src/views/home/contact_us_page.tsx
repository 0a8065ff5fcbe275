/** 联系我们: the logo, name and version, and the WeChat, hotline, mail and address rows. */
import { Mask } from 'antd-mobile';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { usePageState } from '../../page_kit';
import { useIsDark } from '../../res/jc_theme_utils';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { ContactUsPageState } from './contact_us_page_state';
import { contactPorts } from './hall_bindings';
import { FadePicture } from '../../widgets/fade_picture';

/**
 * One element is reused under each row; React elements are immutable, so sharing it is fine.
 */
const divider = <div style={{ height: 0.5, background: '#e5e5e5' }} />;

/** One row: the label in a left column 80 wide, the value to the end; a tap anywhere runs `onTap`. */
function _Item({ label, value, height, onTap }: { label: string; value: string; height: number; onTap?: () => void }) {
  // The label column may not shrink, so a long value wraps inside the remaining width, breaking
  // within a word if it must. Without `onTap`, as in the address row, a tap does nothing.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height,
        border: 'none',
        background: 'none',
        padding: '0 15px',
        fontSize: 15,
        color: 'inherit',
        textAlign: 'left',
      }}
    >
      <span style={{ width: 80, flexShrink: 0, color: '#666' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', wordBreak: 'break-all' }}>{value}</span>
    </button>
  );
}

/**
 * Draws from the snapshot `s` and sends taps to `page`, whose methods change the state or call the
 * ports. The component keeps no state of its own, so the QR dialog too is opened and closed
 * through `page`.
 */
export function ContactUsPage() {
  const [page, s] = usePageState(() => new ContactUsPageState(contactPorts()));
  const dark = useIsDark();
  // Until the reply arrives this holds the initial data: the hotline, mail and address rows
  // already have labels but empty values, and the WeChat row has no text at all.
  const info = s.info;
  // The WeChat row is written out instead of using `_Item` because it carries an icon and only its
  // right part, three fifths of the width, reacts to a tap. Its description appears twice, as
  // label and as value. The hotline and mail handlers return promises that nothing here waits for,
  // hence `void`. The address row is taller, 100 against 52, which leaves room for a wrapped
  // address.
  const rows: ReactNode[] = [
    <div key="wechat" style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 15px', fontSize: 15 }}>
      <span style={{ flex: 2, color: '#666' }}>{info.wechatDesc}</span>
      <button
        type="button"
        data-testid="wechat-row"
        onClick={() => page.openWechat()}
        style={{
          flex: 3,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: 15,
          color: 'inherit',
        }}
      >
        <img src="assets/images/weixin_icon.png" alt="" width={24} height={24} />
        <span>{info.wechatDesc}</span>
      </button>
    </div>,
    <_Item
      key="hotline"
      label={info.hotlineLabel}
      value={info.hotline}
      height={52}
      onTap={() => void page.callHotLine()}
    />,
    <_Item key="email" label={info.emailLabel} value={info.email} height={52} onTap={() => void page.sendEmail()} />,
    <_Item key="address" label={info.addressLabel} value={info.address} height={100} />,
  ];
  // The picture gets an undefined source while the logo is null, that is, before it loads or after
  // it fails. The index can serve as key for the row wrappers because the four rows never change
  // order or number. The QR code is redrawn from the current `wechatValue`, so a reply that
  // arrives while the dialog is open changes the code shown.
  return (
    <div style={{ minHeight: '100%', background: dark ? '#111' : '#f5f5f5', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title="联系我们" />
      <div style={{ flex: 1, overflow: 'auto', paddingBottom: 20 }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 30 }}>
          <FadePicture src={s.logo?.pic_url} alt="logo" style={{ width: 90, height: 90 }} fit="fill" />
        </div>
        <div style={{ textAlign: 'center', fontSize: 22, marginTop: 12, color: dark ? '#eee' : '#222' }}>
          {s.appName}
        </div>
        <div style={{ textAlign: 'center', fontSize: 12, color: '#999', marginTop: 6 }}>版本信息v{s.version}</div>
        <div
          style={{
            margin: '24px 12px 0',
            borderRadius: 8,
            overflow: 'hidden',
            background: dark ? '#222' : '#fff',
            color: dark ? '#eee' : '#222',
          }}
        >
          {rows.map((r, i) => (
            <div key={i}>
              {r}
              {divider}
            </div>
          ))}
        </div>
      </div>
      <Mask visible={s.wechatOpen} onMaskClick={() => page.closeWechat()}>
        <div
          data-testid="wechat-qr"
          style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}
        >
          <QRCodeSVG value={info.wechatValue} size={200} marginSize={1} />
        </div>
      </Mask>
    </div>
  );
}
