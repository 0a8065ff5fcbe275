/** "注册开通": the firm's data for the logistics service, read-only, and "提交" while unregistered. */
import { useMemo } from 'react';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { appNavigator } from '../../../navigator/app_navigator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { BackPressType, LoadingScaffold, Operation } from '../../../widgets/loading_widget';
import { middleHost } from '../../../page_kit/app_server_calls';
import { heldProfile } from '../change_info/profile_ports';
import { cardsRow, Heading, PictureCard } from '../change_info/profile_rows';
import {
  CONTACT_ROWS,
  FIRM_ROWS,
  type RegisterWaybillProps,
  RegisterWaybillPageState,
  type WaybillForm,
} from './register_waybill_page_state';

/**
 * Shared by the text rows and the area row, so that both keep the same height, padding and
 * divider.
 */
const rowBox = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '0 15px',
  borderBottom: '0.5px solid #eee',
  background: '#fff',
  fontSize: 15,
} as const;

/**
 * One labelled value of the form. The input is readOnly because its value comes from the state and
 * there is no change handler; the hint shows when the value is empty.
 */
function ReadOnlyRow({ label, hint, value }: { label: string; hint: string; value: string }) {
  return (
    <label style={rowBox}>
      <span style={{ width: 100, flexShrink: 0, color: '#333' }}>{label}</span>
      <input
        aria-label={label}
        placeholder={hint}
        value={value}
        readOnly
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          color: '#999',
          background: 'none',
        }}
      />
    </label>
  );
}

/**
 * Shows the area in a bordered box, cut with an ellipsis when it is too long. It has no handler;
 * its text comes from the form state, which already holds the "请选择地区" prompt when no area is
 * known.
 */
function AreaRow({ text }: { text: string }) {
  return (
    <div style={rowBox}>
      <span style={{ width: 100, flexShrink: 0, color: '#333' }}>公司地址</span>
      <div
        data-testid="waybill-area"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 32,
          margin: '8px 0',
          padding: '0 8px',
          border: '0.5px solid #ccc',
          borderRadius: 4,
          color: '#999',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{text}</span>
        <img src="assets/images/down_icon.png" alt="" width={14} height={14} />
      </div>
    </div>
  );
}

/**
 * Shows the firm's data for the logistics service. The page state turns the held profile into the
 * form, loads the attachment kinds and decides which state lines and whether "提交" appear; the rows
 * here only display it. Submitting sends what the state holds, so nothing is read back from the
 * inputs.
 */
export function RegisterWaybillPage(props: RegisterWaybillProps) {
  // One instance must serve the whole life of the page. The state switches the loading overlay
  // through it and LoadingScaffold listens to the same object; a fresh one at each render would
  // separate the two.
  const operation = useMemo(() => new Operation(), []);
  const [page, s] = usePageState(
    () =>
      new RegisterWaybillPageState(
        { ...appPagePorts, profile: heldProfile, middleHost, overlay: operation, close: () => appNavigator.pop() },
        props,
      ),
  );
  // Null when the page was opened without a waybill row, in which case the whole state block is
  // left out. The account line is null on its own for a firm that is not registered yet.
  const lines = page.lines;
  // Limits the lookup to the names of the form, so a row table naming an unknown field fails to
  // compile.
  const field = (f: keyof WaybillForm) => s.form[f];
  // The scaffold starts without its overlay, as isLoading is fixed at false; the overlay is
  // switched through the operation during a submission. The area is the one firm row drawn
  // differently, picked out by its field name.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="注册开通" />
      <LoadingScaffold isLoading={false} backPressType={BackPressType.CLOSE_CURRENT} operation={operation}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {lines && (
              <div data-testid="waybill-state" style={{ padding: '10px 15px', fontSize: 14, color: '#f08c00' }}>
                <div>{lines.state}</div>
                {lines.account !== null && <div style={{ marginTop: 4 }}>{lines.account}</div>}
              </div>
            )}
            <Heading title="企业信息" />
            {FIRM_ROWS.map((r) =>
              r.field === 'areaText' ? (
                <AreaRow key={r.label} text={s.form.areaText} />
              ) : (
                <ReadOnlyRow key={r.label} label={r.label} hint={r.hint} value={field(r.field)} />
              ),
            )}
            <Heading title="联系信息" />
            {CONTACT_ROWS.map((r) => (
              <ReadOnlyRow key={r.label} label={r.label} hint={r.hint} value={field(r.field)} />
            ))}
            <Heading title="附件" />
            <div style={cardsRow}>
              {s.kinds.map((k, i) => {
                // The answer holds either a url, for a stored picture, or the name of a bundled
                // placeholder: "paper_work" becomes "assets/images/paper_work.png". A kind without
                // an ID is looked up as an empty string. The index in the card's key keeps kinds
                // with equal or absent IDs apart.
                const pic = page.pictureOf(k.ID ?? '');
                return (
                  <PictureCard
                    key={`${i}-${k.ID}`}
                    name={k.NAME ?? ''}
                    picture={
                      <img
                        src={'url' in pic ? pic.url : `assets/images/${pic.asset}.png`}
                        alt={k.NAME ?? ''}
                        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                      />
                    }
                  />
                );
              })}
            </div>
            <div style={{ height: 20 }} />
          </div>
          {page.canSubmit && (
            <button
              type="button"
              onClick={() => void page.submit()}
              style={{
                width: '100%',
                height: 48,
                border: 'none',
                background: cssColor(AppColor.instance.mainColor),
                color: '#fff',
                fontSize: 16,
              }}
            >
              提交
            </button>
          )}
        </div>
      </LoadingScaffold>
    </div>
  );
}
