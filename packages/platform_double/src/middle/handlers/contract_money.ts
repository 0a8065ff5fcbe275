/**
 * The money of a contract's fulfilment in the funds ledger: what the buyer's payment froze goes to
 * the seller (its fee to the market) when the seller confirms the payment, with the share of the
 * buyer's bail that counted as paid; a confirmed bail release gives each party its bail back, less
 * the penalty that goes to the other side. Only money frozen in this double under the contract
 * moves: contracts of the fixtures hold none.
 */
import Decimal from 'decimal.js';
import { charge, freeze, linesOf, type LedgerOutcome, sumOf, transfer, unfreeze } from './funds_ledger';

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const dec = (v: unknown) => {
  try {
    return new Decimal(text(v) || '0');
  } catch {
    return new Decimal(0);
  }
};

/** The money still frozen for `firm` under a reference (a contract or settlement number). */
export function heldFor(state: Parameters<typeof linesOf>[0], firm: string, ref: string): Decimal {
  const lines = linesOf(state, firm).filter((l) => l.ref === ref);
  const held = sumOf(lines, ['freeze']).minus(sumOf(lines, ['unfreeze', 'pay']));
  return Decimal.max(held, 0);
}

type State = Parameters<typeof linesOf>[0];

/** Runs the moves in order, stopping at the first refusal; an amount of 0 moves nothing. */
function inOrder(moves: [Decimal, () => LedgerOutcome][]): LedgerOutcome {
  for (const [amount, move] of moves) {
    if (amount.lte(0)) continue;
    const refused = move();
    if (refused !== null) return refused;
  }
  return null;
}

/**
 * The seller confirmed the payment of a settlement whose approved payment froze `paid` (fee
 * included): the goods money goes to the seller, the fee to the market, and the buyer's bail held
 * under the contract pays its share of the goods. The receipt's short or over amount ("PRICE_DIFF"
 * in the direction "DIFF_BUYORSAL") comes back to the buyer or is paid on top.
 */
export function payOut(state: State, s: Row, paid: Decimal): LedgerOutcome {
  if (paid.lte(0)) return null;
  const buyer = text(s.B_FIRMID);
  const seller = text(s.S_FIRMID);
  const ref = text(s.SETNO);
  const fee = Decimal.min(dec(s.BSETCOMM), paid);
  const diff = dec(s.PRICE_DIFF);
  const refund = text(s.DIFF_BUYORSAL) === '2' ? Decimal.min(diff, paid.minus(fee)) : new Decimal(0);
  const extra = text(s.DIFF_BUYORSAL) === '1' ? diff : new Decimal(0);
  const bail = Decimal.min(dec(s.BSETBAILMONEY), heldFor(state, buyer, text(s.WSETNO)));
  const goods = paid.minus(fee).minus(refund);
  return inOrder([
    [fee, () => unfreeze(state, buyer, fee, '交收手续费', ref) ?? charge(state, buyer, fee, '交收手续费', ref)],
    [refund, () => unfreeze(state, buyer, refund, '短溢货款退回', ref)],
    [goods, () => transfer(state, buyer, seller, goods, '合同货款', ref)],
    [
      extra,
      () => freeze(state, buyer, extra, '短溢货款', ref) ?? transfer(state, buyer, seller, extra, '短溢货款', ref),
    ],
    [bail, () => transfer(state, buyer, seller, bail, '保证金转货款', text(s.WSETNO))],
  ]);
}

/**
 * The other side confirmed the release of an own settlement's bail ("SETTLEFLAG" "3"): the party
 * in default ("AGT_BUYORSAL" "1" the buyer, "2" the seller) pays the penalty "AGT_MONEY" out of
 * its bail to the other, and each party's remaining bail under the contract comes back to it.
 */
export function releaseBail(state: State, s: Row): LedgerOutcome {
  const ref = text(s.WSETNO);
  const buyer = text(s.B_FIRMID);
  const seller = text(s.S_FIRMID);
  const party = text(s.AGT_BUYORSAL);
  const payer = party === '1' ? buyer : party === '2' ? seller : '';
  const payee = payer === buyer ? seller : buyer;
  const penalty = payer === '' ? new Decimal(0) : Decimal.min(dec(s.AGT_MONEY), heldFor(state, payer, ref));
  const refused = inOrder([[penalty, () => transfer(state, payer, payee, penalty, '违约金', ref)]]);
  if (refused !== null) return refused;
  return inOrder(
    [buyer, seller].map((firm) => {
      const held = heldFor(state, firm, ref);
      return [held, () => unfreeze(state, firm, held, '释放保证金', ref)] as [Decimal, () => LedgerOutcome];
    }),
  );
}
