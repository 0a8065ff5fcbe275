// Taps on the 我的 tab that send a request, made with the servers gone: each says that the network
// failed, never nothing.
import { describe, it } from 'vitest';
import { phoneForTests } from './browser';
import { type TapCase, tappingApp, tapWithServersGone } from './silent_taps_kit';

const phone = phoneForTests();
// one login for the file: each test has the servers back at its end
const app = tappingApp(phone);

describe('a tap with the servers gone says so', () => {
  it.each<TapCase>([
    // tab, taps made while the servers answer, the tap made without them, a code it asks
    ['我的', [], '我的资料', 'MT1120'],
    ['我的', [], '发票管理', 'MT1120'],
  ])('%s › %j › %s', tapWithServersGone(app), 60_000);
});
