// The listing hall (a plain list) whose first page fails, and how it recovers (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('plain');
