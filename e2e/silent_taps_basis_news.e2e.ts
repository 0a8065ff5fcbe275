// The home tab's 基差点价 and the news tab's 政策解读 tapped with the servers gone: each says that the
// network failed, never nothing.
import { describe, it } from 'vitest';
import { phoneForTests } from './browser';
import { type TapCase, tappingApp, tapWithServersGone } from './silent_taps_kit';

const phone = phoneForTests();
// one login for the file: each test has the servers back at its end
const app = tappingApp(phone);

describe('a tap with the servers gone says so', () => {
  it.each<TapCase>([
    // tab, taps made while the servers answer, the tap made without them, a code it asks
    ['首页', [], '基差点价', ''],
    ['资讯', [], '政策解读', 'FD0002'],
  ])('%s › %j › %s', tapWithServersGone(app), 60_000);
});
