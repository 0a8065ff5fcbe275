/** The twin detail pages of one receipt: "电子仓单详情" with "申请提货", and "仓单详情". */
import { usePageState } from '../../../page_kit';
import { wareHouseAppPorts } from '../ware_house_app_ports';
import { DetailRows, PictureGroup } from '../ware_house_detail_rows';
import { openWareHouseTiHuo } from '../ware_house_routes';
import { mainColor, ModulePage } from '../ware_house_widgets';
import { type ReceiptDetailProps, ReceiptDetailState } from './receipt_detail_state';

/**
 * The body of both exported pages, which differ in the title and the withPickUp flag they pass, so
 * a change to the layout here reaches both.
 */
function ReceiptDetail({
  props,
  title,
  withPickUp,
}: {
  props: ReceiptDetailProps;
  title: string;
  withPickUp: boolean;
}) {
  const [page, s] = usePageState(
    () =>
      new ReceiptDetailState(
        { ...wareHouseAppPorts(), openTiHuo: (pickUp) => void openWareHouseTiHuo(pickUp) },
        props,
        withPickUp,
      ),
  );
  // Swaps the value of the "库房名称" row for a button that runs page.call(), which dials the
  // warehouse's mobile number. Heading rows have no label, hence the 'label' in l test before the
  // comparison. The match is on the literal text: if the label changes where the rows are built,
  // the row falls back to plain text and can't be tapped.
  const lines = page.lines.map((l) =>
    'label' in l && l.label === '库房名称'
      ? {
          ...l,
          value: (
            <button
              type="button"
              onClick={() => page.call()}
              style={{ border: 'none', background: 'none', padding: 0, color: '#999', fontSize: 14 }}
            >
              {l.value}
            </button>
          ),
        }
      : l,
  );
  // Title and scroll area are drawn at once, the rows and pictures when page.shown turns true.
  // minHeight 0 lets the flex child shrink, so long content scrolls here and the button stays in
  // view below.
  return (
    <ModulePage title={title}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {page.shown && (
          <>
            <DetailRows lines={lines} />
            <PictureGroup title="附件" pictures={s.attachments} always />
            <PictureGroup title="商品图片" pictures={s.goods} always />
          </>
        )}
      </div>
      {page.canApply && (
        <button
          type="button"
          onClick={() => page.applyPickUp()}
          style={{ height: 48, border: 'none', background: mainColor(), color: '#fff', fontSize: 16 }}
        >
          申请提货
        </button>
      )}
    </ModulePage>
  );
}

export function WareHouseDzcdDetails(props: ReceiptDetailProps) {
  return <ReceiptDetail props={props} title="电子仓单详情" withPickUp />;
}

export function WareHouseKindStoreDetails(props: ReceiptDetailProps) {
  return <ReceiptDetail props={props} title="仓单详情" withPickUp={false} />;
}
