/*
 * Checks the address filter on fixed texts, then runs the real fetch lookup against a platform
 * double that is started once before the tests and closed after them.
 */
import { type PlatformDouble, startPlatformDouble } from 'platform_double';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchPublicIp, ipAddressOf } from './public_ip';

describe('public-IP lookup', () => {
  it.each([
    ['203.0.113.27\n', '203.0.113.27'],
    ['2001:db8::1', '2001:db8::1'],
    ['256.1.1.1', null],
    ['<html>502</html>', null],
    ['', null],
  ])('takes %j as %j', (text, address) => {
    expect(ipAddressOf(text)).toBe(address);
  });

  let double: PlatformDouble;
  beforeAll(async () => {
    double = await startPlatformDouble({ quotation: false });
  });
  afterAll(() => double.close());

  it("reads the echo service's answer, and fails on a bad status or a dead address", async () => {
    expect(await fetchPublicIp(double.urls.publicIp)()).toBe('203.0.113.27');
    double.faults.admin.set({ status: 502 });
    expect(await fetchPublicIp(double.urls.publicIp)()).toBeNull();
    double.faults.admin.clear();
    // Here fetch itself rejects and the lookup's catch gives null; with the 502 above an answer
    // arrived, but `res.ok` was false.
    expect(await fetchPublicIp('http://127.0.0.1:1/public-ip')()).toBeNull();
  });
});
