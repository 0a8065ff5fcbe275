/*
 * Runs one user agent per release through the SDK lookup, including 7.1.2, whose third part is
 * ignored and which reads as 7.1, and an iPhone agent, which names no Android release and gives 0.
 */
import { describe, expect, it } from 'vitest';
import { sdkOfAndroidRelease } from './device_info';

const ua = (release: string) =>
  `Mozilla/5.0 (Linux; Android ${release}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

describe('sdkOfAndroidRelease', () => {
  // The notification settings screen of a package exists from SDK 26 (Android 8) on.
  it.each([
    [ua('6.0.1'), 23],
    [ua('7.0'), 24],
    [ua('7.1.2'), 25],
    [ua('8.0.0'), 26],
    [ua('8.1.0'), 27],
    [ua('10'), 29],
    [ua('13'), 33],
    [ua('14'), 34],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 0],
  ])('%s → %i', (agent, sdk) => {
    expect(sdkOfAndroidRelease(agent)).toBe(sdk);
  });
});
