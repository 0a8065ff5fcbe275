/** The "合同模板" tab: the contract template of the listing's ware in the phone's browser. */
import { usePageState } from '../../page_kit';
import { appDocumentPorts } from '../auction/tabs/auction_tab_app_ports';
import { AuctionDetailContractTemplateSubPageState, type DocumentOwner } from '../auction/tabs/auction_documents';
import type { AuctionTabProps } from '../auction/tabs/auction_tab_props';
import { centred, documentButton } from '../auction/tabs/auction_tab_styles';

/** On an auction page the listing; the member's listing-order detail gives its order's firm and ware instead. */
export function AuctionDetailContractTemplateSubPage(props: Partial<AuctionTabProps> & { order?: DocumentOwner }) {
  const owner = props.item ?? props.order;
  const [page] = usePageState(
    () =>
      new AuctionDetailContractTemplateSubPageState(appDocumentPorts(), {
        fIRMID: owner?.fIRMID ?? null,
        wAREID: owner?.wAREID ?? null,
      }),
  );
  return (
    <div style={centred} data-testid="auction-template-tab">
      <button type="button" style={documentButton} onClick={() => void page._showContractPDF()}>
        查看模板
      </button>
      <span>您可去手机浏览器中查看~</span>
    </div>
  );
}
