/**
 * The member's sub-accounts and the funds of the first one, shared by both order forms while the
 * app runs. They belong to the member that loaded them: another member (or none) sees them unset.
 */
import type { Zb0102Data, Zb0103Data } from 'middle_server_model';

let held: { member: string | null; list: Zb0103Data[]; funds: Zb0102Data | null } = {
  member: null,
  list: [],
  funds: null,
};

export const bzjcFunds = {
  list(member: string | null): Zb0103Data[] {
    return held.member === member ? held.list : [];
  },
  /** The funds figure of `member`, null while unset. */
  funds(member: string | null): Zb0102Data | null {
    return held.member === member && member !== null ? held.funds : null;
  },
  setList(member: string | null, list: Zb0103Data[]): void {
    held = { member, list, funds: held.member === member ? held.funds : null };
  },
  setFunds(member: string | null, funds: Zb0102Data): void {
    held = { member, list: held.member === member ? held.list : [], funds };
  },
  clear(): void {
    held = { member: null, list: [], funds: null };
  },
};
