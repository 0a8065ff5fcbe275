// Taps on the 我的 tab that send a request, made with the servers gone: each says that the network
// failed, never nothing.
import { describe, it } from 'vitest';
import { phoneForTests } from './browser';
import { type TapCase, tapWithServersGone } from './silent_taps_kit';

const phone = phoneForTests();

describe('a tap with the servers gone says so', () => {
  it.each<TapCase>([
    // tab, taps made while the servers answer, the tap made without them, a code it asks
    ['我的', [], '我的资料', 'MT1120'],
    ['我的', [], '发票管理', 'MT1120'],
  ])('%s › %j › %s', tapWithServersGone(phone), 60_000);
});
