/** "物流服务协议" as a card over the dimmed hub; the back key does nothing here. */
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { appNavigator, useBackInterceptor } from '../../../navigator/app_navigator';
import { AGREEMENT_TEXT, SafeHtml } from '../../../widgets/safe_html';
import { type ShowWaybillAgreeProps, ShowWaybillAgreePageState } from './show_waybill_agree_page_state';

/**
 * Draws the card from `s.html` and passes the two buttons to the page state, which decides what
 * closes. `close` pops the top route and is used on "不同意"; on "我同意" this component closes nothing,
 * since the hub removes the route once it has the answer.
 */
export function ShowWaybillAgreePage(props: ShowWaybillAgreeProps) {
  const [page, s] = usePageState(
    () => new ShowWaybillAgreePageState({ ...appPagePorts, close: () => appNavigator.pop() }, props),
  );
  // With the back key swallowed, the answer comes from one of the two buttons.
  useBackInterceptor(() => true);
  // Shared by both buttons, `flex: 1` giving them equal halves. It has to be spread before
  // `borderLeft` on the second button, or its `border: 'none'` would wipe out the divider.
  const button = { flex: 1, height: 44, border: 'none', background: 'none', fontSize: 15 } as const;
  // The padding sizes the card: over a full viewport of 400 by 800 it leaves 280 by 400. While
  // `s.html` is empty the middle area keeps its height, so the buttons stay at the bottom.
  return (
    <div
      data-testid="waybill-agreement"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', padding: '25vh 15vw' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: '#fff',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: '14px 0 6px', textAlign: 'center', fontWeight: 'bold', fontSize: 16 }}>物流服务协议</div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {s.html !== '' && <SafeHtml html={s.html} style={AGREEMENT_TEXT} />}
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #ddd' }}>
          <button type="button" style={{ ...button, color: '#999' }} onClick={() => page.disagree()}>
            不同意
          </button>
          <button
            type="button"
            style={{ ...button, borderLeft: '0.5px solid #ddd', color: cssColor(AppColor.instance.mainColor) }}
            onClick={() => page.agree()}
          >
            我同意
          </button>
        </div>
      </div>
    </div>
  );
}
