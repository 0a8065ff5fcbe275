/**
 * The member's contracts as they stand in one double: the fixture contracts, moved on by the
 * contract actions (an application adds a settlement, a payment or a bill of lading moves one
 * on). Holds no handler, so every contract area reads and moves the same rows.
 */
import { type ContractBook, contractsOf } from '../../fixtures/contract';
import type { DoubleState } from '../registry';

type Row = Record<string, unknown>;

export interface HeldContracts extends ContractBook {
  /** Receipts allocated to a settlement, by its "SETNO" (what its bill of lading lists). */
  allocated: Map<string, Row[]>;
  /** Settlements created here so far (their numbers count on from 1). */
  created: number;
}

/** The member's contracts in this double, made from the fixtures on first use. */
export function contractBook(state: DoubleState, member: string): HeldContracts {
  const key = `contract.book:${member}`;
  let b = state.store.get(key) as HeldContracts | undefined;
  if (!b) {
    b = { ...contractsOf(member), allocated: new Map(), created: 0 };
    state.store.set(key, b);
  }
  return b;
}
