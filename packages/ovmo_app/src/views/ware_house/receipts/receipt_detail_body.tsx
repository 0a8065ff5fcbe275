/** What both receipt detail pages draw: the rows (the room dials the warehouse) and the two picture groups. */
import { DetailRows, PictureGroup, withRoomDial } from '../ware_house_detail_rows';
import type { ReceiptDetailState, ReceiptDetailView } from './receipt_detail_state';

export function ReceiptDetailBody({ page, view }: { page: ReceiptDetailState; view: ReceiptDetailView }) {
  const lines = withRoomDial(page.lines, () => page.call());
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {page.shown && (
        <>
          <DetailRows lines={lines} />
          <PictureGroup title="附件" pictures={view.attachments} always />
          <PictureGroup title="商品图片" pictures={view.goods} always />
        </>
      )}
    </div>
  );
}
