/** One agreement: "用户服务协议" or "用户隐私政策". */
import { shellBindings } from '../../../page_kit/shell_bindings';
import { usePageState } from '../../../page_kit';
import { appPagePorts } from '../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { AgreementWebView } from './agreement_web_view';
import { type PrivacyDetailProps, PrivacyDetailPageState } from './privacy_detail_page_state';

/**
 * The web view is mounted only once the state has an address; until then, or when no document was
 * found, the body stays blank under the title.
 */
export function PrivacyDetailPage(props: PrivacyDetailProps) {
  const [, s] = usePageState(
    () =>
      new PrivacyDetailPageState(
        {
          ...appPagePorts,
          // Both arrows look up shellBindings at the time of the call, not when the page is built.
          mobile: (path, fields, reply) => shellBindings.mobile(path, fields, reply),
          adminHost: () => shellBindings.adminHost(),
        },
        props,
      ),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title={props.title} />
      <div data-testid="agreement-body" style={{ flex: 1, minHeight: 0 }}>
        {s.url !== '' && <AgreementWebView url={s.url} />}
      </div>
    </div>
  );
}
