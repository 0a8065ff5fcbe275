/** Tests: the debug lines written while each test of the calling suite runs (the log on, then off again). */
import { afterEach, beforeEach } from 'vitest';
import { Log } from '../platform/log';

export function captureLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    Log.setSink((l) => lines.push(l));
    Log.setDebug(true);
  });
  afterEach(() => {
    Log.setDebug(false);
    Log.setSink(() => {});
  });
  return lines;
}
