/** The "公告内容" tab of the auction detail page: the auction's notice in the phone's browser. */
import { usePageState } from '../../../page_kit';
import { appDocumentPorts } from './auction_tab_app_ports';
import { AuctionDetailNoticeSubPageState } from './auction_documents';
import type { AuctionTabProps } from './auction_tab_props';
import { centred, documentButton } from './auction_tab_styles';

/**
 * The button exists only when the state reports a notice, so `open` cannot be started from here
 * without one. Its promise is dropped by the click handler: this component neither waits for the
 * browser to open nor shows an outcome.
 */
export function AuctionDetailNoticeSubPage(props: AuctionTabProps) {
  const [page] = usePageState(() => new AuctionDetailNoticeSubPageState(appDocumentPorts(), props.item));
  return (
    <div style={centred} data-testid="auction-notice-tab">
      {page.hasNotice ? (
        <>
          <button type="button" style={documentButton} onClick={() => void page.open()}>
            查看公告内容
          </button>
          <span>您可去手机浏览器中查看~</span>
        </>
      ) : (
        <span>暂无公告~</span>
      )}
    </div>
  );
}
