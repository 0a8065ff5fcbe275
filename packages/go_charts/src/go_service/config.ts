/** The quotation hosts, tried in list order, and the anonymous quotation account. */

export interface QuotationHost {
  ip: string;
  port: number;
}

export class Configs {
  serverList: QuotationHost[];

  constructor(serverList: QuotationHost[]) {
    this.serverList = serverList;
  }
}

/** The built-in quotation host; deployments replace the list before connecting. */
export const DEFAULT_QUOTATION_HOST: QuotationHost = { ip: '127.0.0.1', port: 11173 };

interface Credentials {
  userId: string;
  password: string;
}

// The anonymous quotation account. The password is a deployment setting (set at start-up); it
// travels only inside the login packet and is never logged.
let credentials: Credentials = { userId: 'ANONYMOU', password: 'QUOTEPWD' };

export function setQuotationCredentials(c: Partial<Credentials>): void {
  credentials = { ...credentials, ...c };
}

export function quotationCredentials(): Credentials {
  return credentials;
}

/**
 * Bounds on what one packet may make the client hold or do. The largest replies of the quotation
 * server are well under a megabyte inflated (a frame carries at most 64 KB; its texts compress
 * about tenfold) and a few thousand chart items; each bound leaves a wide margin over those. A
 * packet past a bound is dropped as undecodable.
 */
export interface QuotationLimits {
  /** Bytes a compressed body may inflate to. */
  maxInflatedBytes: number;
  /** Items of one chart series (bars, time-sharing points, transactions). */
  maxSeriesItems: number;
  /** Wares the ware lists of one login may name. */
  maxWares: number;
}

const DEFAULT_LIMITS: QuotationLimits = { maxInflatedBytes: 4 << 20, maxSeriesItems: 10_000, maxWares: 5000 };
let limits: QuotationLimits = { ...DEFAULT_LIMITS };

export function setQuotationLimits(l: Partial<QuotationLimits>): void {
  limits = { ...limits, ...l };
}

export function quotationLimits(): QuotationLimits {
  return limits;
}
