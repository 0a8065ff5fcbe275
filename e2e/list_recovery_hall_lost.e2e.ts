// The listing hall (a plain list) whose first page never comes whole (an empty body, a 500, 20 s
// late), and how it recovers (see ./list_recovery.ts).
import { listRecoverySuite } from './list_recovery';

listRecoverySuite('plain', 'lost');
