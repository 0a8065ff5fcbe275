/**
 * The listing catalogue's answers that no other area gives: the trade right against the
 * counterparty's white and black lists ("GP0057" sub-interface "2018"). The dictionaries, the fee
 * trial, the firm lists and the receipts are answered by the listing and warehouse areas.
 */
import { COUNTERPARTY_LISTS } from '../../fixtures/listing_catalogue';
import { okReply } from '../registry';
import { gatewaySub } from './listing_records';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the listing firm's list (white "0", black "1") names the member for that ware. */
function listed(dfirmId: string, firmType: string, wareId: string): boolean {
  return COUNTERPARTY_LISTS.some(
    (l) => l.DFIRMID === dfirmId && l.FIRMTYPE === firmType && (l.WAREID === '' || l.WAREID === wareId),
  );
}

gatewaySub('GP0057', '2018', [['DFIRMID', 'FIRMTYPE', 'WAREID']], (p) => {
  const firmType = text(p.FIRMTYPE);
  const onList = listed(text(p.DFIRMID), firmType, text(p.WAREID));
  // A white list lets through only the firms on it; a black list keeps out only those on it.
  const allowed = firmType === '0' ? onList : !onList;
  return okReply('GP0057', { STATUS: allowed ? '1' : '0' });
});
