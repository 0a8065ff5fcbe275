/**
 * What the member firm's warehouse-receipt flows move, per double state: its registration
 * applications with their attachments. The fixtures are the first contents; every answer reads
 * the book, so a saved, submitted, revoked or deleted application shows where it should.
 */
import { attachmentsOf, registrations } from '../../fixtures/warehouse';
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

export function attachmentsInBook(state: DoubleState, depId: string, ywType: string): Row[] {
  return registrationBook(state).files.get(attachmentKey(depId, ywType)) ?? [];
}

/** Whether a stored path belongs to one of the book's applications. */
export function bookHoldsPath(state: DoubleState, path: string): boolean {
  for (const rows of registrationBook(state).files.values()) if (rows.some((f) => f.FILEPATH === path)) return true;
  return false;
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
