/**
 * What the member firm's warehouse-receipt flows move, per double state: its registration
 * applications with their attachments, its vehicles, the pick-up parameters, the pick-up orders
 * it applied for and what they hold of each receipt. The fixtures are the first contents; every answer reads
 * the book, so a saved, submitted, revoked or deleted application shows where it should.
 */
import { Real } from 'middle_server_model';
import { LISTING_RECEIPTS } from '../../fixtures/listing_catalogue';
import {
  accountReceiptBalances,
  attachmentsOf,
  receipts,
  registrations,
  systemParameters,
  vehicles,
} from '../../fixtures/warehouse';
import { withMovedQuantity } from '../../listing_service/member_listings';
import { demoUsers } from '../../fixtures/foundation';
import type { DoubleState } from '../registry';

type Row = Record<string, unknown>;

/** The firm whose session may read and change the book (the demo firm, main and operator). */
export const BOOK_FIRM = '80010001';

export const ATTACHMENT_KINDS = ['DZCT-DEPOT-APPLY', 'DZCT-DEPOT-APPLYITEM', 'DZCT-DEPOT-ZJBG'] as const;

export interface RegistrationBook {
  rows: Row[];
  /** Attachments by application and kind: `${DEPID} ${YWTYPE}`. */
  files: Map<string, Row[]>;
  seq: number;
}

function kept<T>(state: DoubleState, key: string, make: () => T): T {
  let v = state.store.get(key) as T | undefined;
  if (v === undefined) {
    v = make();
    state.store.set(key, v);
  }
  return v;
}

export const attachmentKey = (depId: string, ywType: string) => `${depId} ${ywType}`;

export function registrationBook(state: DoubleState): RegistrationBook {
  return kept(state, 'warehouse.registrations', () => {
    const files = new Map<string, Row[]>();
    for (const r of registrations) {
      for (const kind of ATTACHMENT_KINDS) {
        const id = String(r.DEPID);
        files.set(attachmentKey(id, kind), attachmentsOf(id, kind));
      }
    }
    return { rows: registrations.map((r) => ({ ...r })), files, seq: 0 };
  });
}

/** The applications not deleted, newest first. */
export function liveRegistrations(state: DoubleState): Row[] {
  return registrationBook(state).rows.filter((r) => r.ISDELETE !== 1);
}

export function registrationOf(state: DoubleState, depId: unknown): Row | undefined {
  return liveRegistrations(state).find((r) => r.DEPID === depId);
}

/** The files of an application, or of one of the firm's receipts (those come with the fixtures). */
export function attachmentsInBook(state: DoubleState, depId: string, ywType: string): Row[] {
  const held = registrationBook(state).files.get(attachmentKey(depId, ywType));
  if (held) return held;
  return allReceipts.some((r) => r.DEPID === depId) ? attachmentsOf(depId, ywType) : [];
}

/** Whether a stored path belongs to one of the firm's applications or receipts. */
export function bookHoldsPath(state: DoubleState, path: string): boolean {
  for (const rows of registrationBook(state).files.values()) if (rows.some((f) => f.FILEPATH === path)) return true;
  return allReceipts.some((r) =>
    ATTACHMENT_KINDS.some((k) => attachmentsOf(String(r.DEPID), k).some((f) => f.FILEPATH === path)),
  );
}

/**
 * Whether the session of `token` may download an attachment at `path`: only with a session, and
 * only a path attached to an application of the session's own firm.
 */
export function attachmentReadRefusal(state: DoubleState, token: string, path: string): string | null {
  const userId = token === '' ? undefined : state.sessions.get(token);
  const user = userId ? demoUsers.find((u) => u.record.userId === userId) : undefined;
  if (!user) return '登录已超时，请重新登录';
  if (user.record.FIRMID !== BOOK_FIRM || !bookHoldsPath(state, path)) return '无权读取该附件';
  return null;
}

/** The platform's pick-up parameters by code (the browser tests switch them with "ZZ1301"). */
export function pickUpParameters(state: DoubleState): Map<string, string> {
  return kept(
    state,
    'warehouse.parameters',
    () => new Map(systemParameters.map((p) => [String(p.PARA_CODE), String(p.PARA_VAL)])),
  );
}

export function vehicleBook(state: DoubleState): Row[] {
  return kept(state, 'warehouse.vehicles', () => vehicles.map((v) => ({ ...v })));
}

/** The pick-up orders applied for on this double, newest first. */
export function appliedPickUps(state: DoubleState): Row[] {
  return kept(state, 'warehouse.pickups', () => [] as Row[]);
}

/** What the applied pick-up orders hold of each receipt ("DEPID" → quantity). */
export function pickedQuantities(state: DoubleState): Map<string, number> {
  return kept(state, 'warehouse.picked', () => new Map<string, number>());
}

/** A receipt row with what its pick-up orders hold moved from usable to locked. */
export function withPickedQuantity(row: Row, state: DoubleState): Row {
  const picked = pickedQuantities(state).get(String(row.DEPID));
  if (!picked) return row;
  return {
    ...row,
    CANUSENUM: new Real(Number(row.CANUSENUM ?? 0) - picked),
    LOCKNUM: new Real(Number(row.LOCKNUM ?? 0) + picked),
  };
}

/** The member's receipts, with those of the listing's grain kind that listings are backed with. */
export const allReceipts: Row[] = [...receipts, ...LISTING_RECEIPTS];

/** Receipts moved into (true) or out of (false) the trading account, by "DEPID". */
export function accountMoves(state: DoubleState): Map<string, boolean> {
  return kept(state, 'warehouse.account', () => new Map<string, boolean>());
}

/** The trading account's receipt balances per ware kind, as the day's moves left them. */
export function accountBalances(state: DoubleState): Row[] {
  return kept(state, 'warehouse.balances', () => accountReceiptBalances.map((b) => ({ ...b })));
}

/** A receipt as it stands: less what listings moved and what pick-up orders hold, in the account or not. */
export function liveReceipt(r: Row, state: DoubleState): Row {
  const row = withPickedQuantity(withMovedQuantity(r, state), state);
  const moved = accountMoves(state).get(String(r.DEPID));
  return moved === undefined ? row : { ...row, ISFREEZE: moved ? 1 : 0 };
}
