/** "票通注册协议": the agreement (cleaned before it is shown), the box to tick and "下一步". */
import { Checkbox } from 'antd-mobile';
import { usePageState } from '../../../../page_kit';
import { appPagePorts } from '../../../../page_kit/app_page_ports';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';
import { AGREEMENT_TEXT, SafeHtml } from '../../../../widgets/safe_html';
import { SingleBigButtonPage } from '../../../../widgets/account_controls';
import { openRegisterInvoice } from '../invoice_routes';
import { AGREE_TEXT, InvoiceAgreePageState } from './invoice_agree_page_state';

export function InvoiceAgreePage() {
  // Adds `openRegister` to the app's ports, so the page state can move on without knowing the
  // routes. It opens the registration with `row: null`, that is, with no existing row to start
  // from.
  const [page, s] = usePageState(
    () => new InvoiceAgreePageState({ ...appPagePorts, openRegister: () => openRegisterInvoice({ row: null }) }),
  );
  // Nothing is drawn for the agreement while `html` is ''. `page.setAgreed` is passed without a
  // wrapper, so it has to work detached from `page`. The button is not disabled by the box: each
  // press reaches `next()`, ticked or not.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <CustomAppBar title="票通注册协议" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {s.html !== '' && <SafeHtml html={s.html} style={AGREEMENT_TEXT} />}
      </div>
      <div style={{ padding: '10px 15px 0' }}>
        <Checkbox checked={s.agreed} onChange={page.setAgreed} style={{ '--icon-size': '18px', '--font-size': '14px' }}>
          {AGREE_TEXT}
        </Checkbox>
      </div>
      <SingleBigButtonPage text="下一步" topMargin={12} borderRadius={10} onPressed={() => void page.next()} />
    </div>
  );
}
