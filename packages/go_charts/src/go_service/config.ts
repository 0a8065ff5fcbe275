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
