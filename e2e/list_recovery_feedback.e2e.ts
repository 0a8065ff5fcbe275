// The feedback list (a tabbed list) whose first page comes broken (truncated, of wrong types, its
// rows not a list), and how it recovers (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('tabbed', 'broken');
