/** "仓单详情": the receipt's detail without the pick-up: the same rows and pictures, no parameters. */
import { ReceiptDetailState } from './receipt_detail_state';

export class WareHouseKindStoreDetailsState extends ReceiptDetailState {}
