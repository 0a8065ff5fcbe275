// The auction list whose first page comes 10 s late or empty, and whose clock fails, and how it
// recovers (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('auction', 'late');
