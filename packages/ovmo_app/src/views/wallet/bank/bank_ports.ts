/** What the bank-signing pages need of the app besides the kit's ports. */
import type { Mf1901Resp, Mf1922Data, Mf1922Resp, Mf1923RData, MT1120Resp, MT1120RespData } from 'middle_server_model';
import type { Call, PagePorts } from '../../../page_kit';
import type { SelectBankBranchProps } from './bank_branch_types';

export interface BankPorts extends PagePorts {
  /** A toast shown for `ms` (the page's own duration). */
  toastFor(text: string, ms: number): void;
  /** The funds login record (none before the funds login). */
  fundsLogin(): Mf1901Resp | null;
  /** The signing status the funds service holds. */
  signingStatus(): Mf1923RData | null;
  setSigningStatus(record: Mf1923RData | null): void;
  /** The app-wide signing information (`bankSignInfo`). */
  bankSignInfo(): Mf1922Data | null;
  setBankSignInfo(info: Mf1922Data | null): void;
  /** The firm profile the session holds. */
  profile(): MT1120RespData | null;
  /** Holds a fresh firm profile in the session. */
  setProfile(profile: MT1120Resp): void;
  /** The member's firm id ("FIRMID" of the login record). */
  memberCode(): string;
  /** The two-button confirmation: true on "确定". */
  confirm(message: string): Promise<boolean>;
  /** Opens an address outside the app; nothing when no application takes it. */
  launch(url: string): Promise<void>;
  /** True once the text is on the clipboard. */
  copy(text: string): Promise<boolean>;
  /** Closes this page and the `below` pages beneath it. */
  close(below?: number): void;
  /** Closes every page above the app's first. */
  closeToFirst(): void;
  now(): Date;
  /** The call of a signing, which may wait for the bank: a 120-second connect time-out. */
  signCall: Call;
  /** The device identifier sent as "MEMO": the iOS vendor identifier, else empty. */
  deviceMemo(): Promise<string>;
  /** Opens the bank branch search. */
  openBranchSearch(props: SelectBankBranchProps): void;
}

/** Holds the "values" of a successful "MF1922" as the app-wide signing information. */
export function holdSignInfo(ports: BankPorts, reply: Mf1922Resp): void {
  if (reply.values) ports.setBankSignInfo(reply.values);
}
