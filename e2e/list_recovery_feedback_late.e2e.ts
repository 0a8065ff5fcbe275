// The feedback list (a tabbed list) whose first page comes 10 s late or empty, and how it recovers
// (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('tabbed', 'late');
