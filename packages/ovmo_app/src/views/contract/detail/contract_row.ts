/**
 * The contract row the detail pages are opened with: a settlement sub-contract ("JS0003") or a
 * main contract ("JS0002"), read by wire key. Values are compared and shown by their text forms; a
 * value the row lacks shows "--".
 */
import { ContractJS0002RespItem, type ContractRespItem, isWireNumber, numText } from 'middle_server_model';

export type ContractRow = ContractRespItem | ContractJS0002RespItem;

/** The member is the buyer (0) or the seller (1). */
export type Side = 0 | 1;

export const MISSING = '--';

export const isMainRow = (row: ContractRow): row is ContractJS0002RespItem => row instanceof ContractJS0002RespItem;

/** A field of the row by its wire key. */
export function fieldOf(row: object, key: string): unknown {
  return (row as Record<string, unknown>)[key];
}

/** A wire value's text ("350000.0" stays as sent); null for a missing one. */
export function wireText(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (isWireNumber(v)) return numText(v);
  return String(v);
}

/** A field's text, or "--" when the row lacks it. */
export const shown = (row: object, key: string): string => wireText(fieldOf(row, key)) ?? MISSING;

/** A field's text, or "" when the row lacks it. */
export const textOf = (row: object, key: string): string => wireText(fieldOf(row, key)) ?? '';

/** 0 when the signed-in firm is the row's buyer, 1 otherwise. */
export function sideOf(row: object, firmId: string | null | undefined): Side {
  return firmId !== null && firmId !== undefined && firmId === textOf(row, 'B_FIRMID') ? 0 : 1;
}

/** "B" for the buyer's side, "S" for the seller's. */
export const searchType = (side: Side) => (side === 1 ? 'S' : 'B');

/** The props every detail page of a contract takes. */
export interface ContractDetailProps {
  row: ContractRow;
  side: Side;
}
