/*
 * Checks by table that the platform's own host opens inside, other http(s) hosts outside, and
 * script, data, tel, relative or empty addresses nowhere.
 */
import { describe, expect, it } from 'vitest';
import { Configs } from '../config/configs';
import { serverAddressRoute } from './server_address_rule';

describe('server-given addresses', () => {
  // Read from Configs while the suite is collected, so the first row follows the configured host.
  const admin = Configs.instance().mobileServerHosts[0];
  it.each([
    [`${admin}/h5/market.html`, 'inside'],
    ['https://www.cngrain.com/', 'outside'],
    ['http://www.hxb.com.cn/x?a=1', 'outside'],
    ['javascript:alert(1)', 'refused'],
    [' JavaScript:alert(1)', 'refused'],
    ['data:text/html,<script>1</script>', 'refused'],
    ['tel:4006689588', 'refused'],
    ['/relative/path', 'refused'],
    ['', 'refused'],
  ])('%s opens %s', (url, want) => {
    expect(serverAddressRoute(url)).toBe(want);
  });
});
