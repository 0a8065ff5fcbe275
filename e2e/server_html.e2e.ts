// Server HTML that tries to take over the app, as an article: for each case the body shows, nothing
// it holds sends the app away or loads from another host, and the back button stays visible, on
// top and working (first half of the cases; the other in server_html_rest.e2e.ts).
import { describe, it } from 'vitest';
import { HOSTILE_HALVES, hostilePhone, walkArticles } from './server_html_kit';

const phone = hostilePhone();

describe('hostile server HTML', () => {
  it('an article shows its text and keeps the app, for each case of the first half', async () => {
    await walkArticles(phone.context, HOSTILE_HALVES[0]);
  }, 120000);
});
