/** `WebAgreeHtmlViewPage`: one agreement, read and accepted. */
import type { Fd0312RespData } from 'middle_server_model';
import { Checkbox } from 'antd-mobile';
import { usePageState } from '../../page_kit';
import { AppColor } from '../../res/colors';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { AGREEMENT_TEXT, SafeHtml } from '../../widgets/safe_html';
import { WebAgreeHtmlViewPageState, type AgreementPorts } from './agreement_page_state';
import { SingleBigButtonPage } from '../../widgets/account_controls';

const GREY = 0xff9e9e9e;

/**
 * The agreement object is shared with the caller, not copied: the state object writes the loaded
 * text to its HTML and the acceptance to its agreeState.
 */
export interface WebAgreeHtmlViewPageProps {
  ports: AgreementPorts;
  agreement: Fd0312RespData;
  /**
   * Runs after the page has been asked to close, with agreeState already "1" on the item.
   */
  onAgree(item: Fd0312RespData): void;
  /** Closes the page. */
  onClose(): void;
}

export function WebAgreeHtmlViewPage({ ports, agreement, onAgree, onClose }: WebAgreeHtmlViewPageProps) {
  // onClose becomes the state object's close hook, so closing is decided in tapButton and not in
  // this component.
  const [page, { html, consentTicked }] = usePageState(
    () => new WebAgreeHtmlViewPageState(ports, agreement, onAgree, { close: onClose }),
  );
  // The label also picks the colour: grey while it carries seconds, the main colour once it is
  // plain "同意". Grey does not disable the button; tapButton itself ignores early taps.
  const title = page.btnTittle;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={agreement.TITLE ?? ''} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <SafeHtml html={html} style={AGREEMENT_TEXT} testId="agreement-html" />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 16px', gap: 8 }}>
        <Checkbox checked={consentTicked} onChange={() => page.tapConsent()} />
        <span style={{ fontSize: 13 }}>{page.consentText}</span>
      </div>
      <SingleBigButtonPage
        text={title}
        color={title === '同意' ? AppColor.instance.mainColor : GREY}
        onPressed={() => {
          // activeElement can be null or lack blur, hence both optional calls.
          (document.activeElement as HTMLElement | null)?.blur?.();
          page.tapButton();
        }}
      />
    </div>
  );
}
