/*
 * Checks that the URL getters build on the first middle-server entry, that updates refill the
 * lists in place, and that the built-in defaults stay intact. Each test works on the shared `c`,
 * which is replaced before it runs, so updates made in one test don't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configs } from './configs';

let c: Configs;
beforeEach(() => {
  c = Configs.reset();
});

describe('Configs', () => {
  it.each(['http://10.0.0.1:8080/midservice', 'http://10.0.0.1:8080/midservice/'])(
    'middleServerApi of %s has a single slash before "api"',
    (host) => {
      c.updateMiddleServerHosts([host]);
      expect(c.middleServerApi).toBe('http://10.0.0.1:8080/midservice/api');
    },
  );

  it('the other getters keep a trailing slash of the entry (a doubled slash)', () => {
    c.updateMiddleServerHosts(['http://h/m/']);
    expect(c.middleServerCaptchaUrl).toBe('http://h/m//captcha');
    expect(c.InfoCerUploadAddress).toBe('http://h/m//upload/open?index=');
  });

  it('after an update every getter uses the first entry, and a holder of the list sees it', () => {
    // Holds the array itself, not a copy: the update must clear and refill this same array, or
    // `held` would still show the default.
    const held = c.middleServerHosts;
    c.updateMiddleServerHosts(['http://a/midservice', 'http://b/midservice']);
    expect(held).toEqual(['http://a/midservice', 'http://b/midservice']);
    expect([c.middleServerApi, c.imgReadUrl, c.avatarAddress, c.videoReadUrl]).toEqual([
      'http://a/midservice/api',
      'http://a/midservice/upload/common_read?path=',
      'http://a/midservice/upload/read?INFOTYPE=104&TOKEN=',
      'http://a/midservice/upload/common_read?action=download&down_file_name=111.mp4&path=',
    ]);
  });

  it('never empties a list and never changes a default', () => {
    // Copied because updates mutate the list in place; without the spread, the later comparison
    // would set the array against itself and always pass.
    const before = [...c.middleServerHosts];
    c.updateMiddleServerHosts([]);
    c.updateGoQuotationHosts([{ ip: '10.1.1.1', port: 9000 }]);
    expect(c.middleServerHosts).toEqual(before);
    expect(c.goQuotationHosts).toEqual([{ ip: '10.1.1.1', port: 9000 }]);
    expect(c.defaultGoQuotationHosts[0]).not.toEqual({ ip: '10.1.1.1', port: 9000 });
    // `reset()` returns a new holder while `c` stays the old one, so this compares a freshly built
    // list with the defaults of the updated holder.
    expect(Configs.reset().goQuotationHosts).toEqual([...c.defaultGoQuotationHosts]);
  });

  it('built-in defaults have their kinds: the middle path, a host-only admin address, the listing path', () => {
    // Patterns pin only the shape, so a build may change the host without breaking this test.
    expect(c.defaultMiddleServerHosts[0]).toMatch(/^http:\/\/[^/]+\/midservice$/);
    expect(c.defaultMobileServerHosts[0]).toMatch(/^https:\/\/[^/]+$/);
    expect(c.listingServiceUrl).toMatch(/^https:\/\/[^/]+\/innovate-service\/gp\/$/);
    expect(c.jcNewsHosts[0]).toMatch(/\/fileServer$/);
    expect(c.shieldCaHosts[0]).toMatch(/^http:\/\/.+\/$/);
    expect(Number.isInteger(c.goQuotationHosts[0].port)).toBe(true);
  });
});
