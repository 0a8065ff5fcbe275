/** "确认收票": the contract and its invoice, "收票" or "驳回" with a reason, the invoice pictures and PDF files. */
import { Configs } from '../../../config/configs';
import { cssColor } from '../../../res/color_value';
import { AppColor } from '../../../res/colors';
import { openPdfNetworkPage } from '../../outside_routes';
import {
  type ContractConfirmAcceptInvoiceProps,
  ContractConfirmAcceptInvoicePageState,
} from './contract_confirm_accept_invoice_page_state';
import { openDirectionalContractUrlPicturesShow } from './contract_handling_routes';
import { InfoColumns, infoLine, PageFrame, SubmitButton, useHandlingPage, VerdictRows } from './handling_parts';
import { fieldText, isPdf, wire } from './handling_ports';

/**
 * Draws on two sources: the contract lines come from the row in the props and are there at once,
 * while the invoice lines and attachments come from the page state and appear as its two requests
 * are answered. The component keeps no state of its own. A chosen verdict and a typed reason go
 * back through page.choose and page.set, and the button runs page.submit under the answering
 * guard. Each attachment is sorted by isPdf into a button for the PDF page or a thumbnail for the
 * picture viewer.
 */
export function ContractConfirmAcceptInvoicePage(props: ContractConfirmAcceptInvoiceProps) {
  // adminHost is added to the hook's ports as a function, so the host is read when queryFiles
  // builds a PDF address and not when the page is created. With no configured host it gives an
  // empty text instead of undefined.
  const [page, s, operation] = useHandlingPage(
    (ports) =>
      new ContractConfirmAcceptInvoicePageState(
        { ...ports, adminHost: () => Configs.instance().mobileServerHosts[0] ?? '' },
        props,
      ),
  );
  const v = (k: string) => fieldText(props.row, k);
  // Until the invoice arrives, or when it was refused or not found, s.invoice is null and each
  // invoice line shows "--"; an empty field of a loaded invoice shows the same. The key is a plain
  // string behind a cast, so the compiler does not catch a misspelt field name.
  const inv = (k: string) => (s.invoice ? wire((s.invoice as unknown as Record<string, unknown>)[k]) : '') || '--';
  // "发货量" falls back to RECNUM when DIFF_NUM is "0" or empty: with RECNUM 200, an empty DIFF_NUM
  // shows 200, while a DIFF_NUM of 198 shows 198.
  const sent = v('DIFF_NUM') === '0' || v('DIFF_NUM') === '' ? v('RECNUM') : v('DIFF_NUM');
  // The viewer's index must count within this filtered list, not within s.files. With one PDF
  // followed by two pictures, the last picture is at 2 in s.files but at 1 here, hence the indexOf
  // in the tap handler. The getter filters anew on each read, so one list per render serves all
  // the thumbnails.
  const pictures = page.pictureUrls;
  // Only the inner block scrolls; the submit button sits outside it and stays in view however many
  // attachments there are.
  return (
    <PageFrame title="确认收票" operation={operation}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ padding: '10px 15px', borderBottom: '0.5px solid #eee' }}>
            <div style={infoLine}>合同编号:{v('SETNO')}</div>
            <InfoColumns
              left={[
                `商品编号:${v('WAREID')}`,
                `成交价:${v('SETPRICE')}${v('JPUNIT')}/${v('UNIT')}`,
                `发货量:${sent}${v('UNIT')}`,
                `开票金额:${inv('S_INVMONEY')}${v('JPUNIT')}`,
                `收票联系人:${inv('RECEIVER')}`,
              ]}
              right={[
                `商品名称:${v('WARENAME')}`,
                `交收量:${v('SETNUM')}${v('UNIT')}`,
                `实际收货量:${v('RECNUM')}${v('UNIT')}`,
                `发票号:${inv('INVOICENO')}`,
                `联系电话:${inv('CONNPHONE')}`,
              ]}
            />
            <div style={infoLine}>收票单位:{inv('BILLTO_UNIT')}</div>
            <div style={infoLine}>纳税人识别号:{inv('TAXNO')}</div>
            <div style={infoLine}>单位地址:{inv('ADDRESS')}</div>
            <div style={infoLine}>备注:{inv('MEMO')}</div>
          </div>
          <VerdictRows
            label="收票结果"
            pass="收票"
            result={s.result}
            reason={s.reason}
            onChoose={(r) => page.choose(r)}
            onReason={(t) => page.set({ reason: t })}
          />
          {s.files.length > 0 && (
            <div style={{ padding: '10px 15px' }}>
              <div style={{ fontWeight: 700, fontSize: 15 }}>开票附件</div>
              {s.files.map((u, i) =>
                isPdf(u) ? (
                  <button
                    key={`${i}:${u}`}
                    type="button"
                    onClick={() => void openPdfNetworkPage({ url: u, title: '开票预览' }, { single: true })}
                    style={{
                      display: 'block',
                      width: '100%',
                      height: 60,
                      marginTop: 8,
                      border: '1px solid #ddd',
                      borderRadius: 6,
                      background: '#fff',
                      color: cssColor(AppColor.instance.mainColor),
                      fontSize: 15,
                    }}
                  >
                    开票预览
                  </button>
                ) : (
                  <button
                    key={`${i}:${u}`}
                    type="button"
                    aria-label="查看图片"
                    onClick={() =>
                      void openDirectionalContractUrlPicturesShow(
                        { urls: pictures, index: pictures.indexOf(u) },
                        { single: true },
                      )
                    }
                    style={{ display: 'block', width: '100%', border: 'none', padding: 0, background: 'none' }}
                  >
                    <img
                      src={u}
                      alt="附件图片"
                      style={{ display: 'block', width: '100%', height: 160, objectFit: 'cover', marginTop: 8 }}
                    />
                  </button>
                ),
              )}
            </div>
          )}
        </div>
        <SubmitButton guard={page.answering} onTap={() => void page.submit()} />
      </div>
    </PageFrame>
  );
}
