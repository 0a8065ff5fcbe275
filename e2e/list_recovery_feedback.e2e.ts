// The feedback list (a tabbed list) whose first page fails, and how it recovers (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('tabbed');
