// The auction list whose first page fails, and how it recovers on its server clock (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('auction');
