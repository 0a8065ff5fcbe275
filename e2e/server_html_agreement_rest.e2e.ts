// Server HTML that tries to take over the app, as an agreement: for each case the body shows, nothing
// it holds sends the app away or loads from another host, and the back button stays visible, on
// top and working (second half of the cases; the other in server_html_agreement.e2e.ts).
import { describe, it } from 'vitest';
import { HOSTILE_HALVES, hostilePhone, walkAgreements } from './server_html_kit';

const phone = hostilePhone();

describe('hostile server HTML', () => {
  it('an agreement shows its text and keeps the app, for each case of the second half', async () => {
    await walkAgreements(phone.context, HOSTILE_HALVES[1]);
  }, 120000);
});
