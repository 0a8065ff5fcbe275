// Taps on the pages the 我的 tab opens (白名单, 会员权益, 设置) that send a request, made with the
// servers gone: each says that the network failed, never nothing.
import { describe, it } from 'vitest';
import { phoneForTests } from './browser';
import { type TapCase, tappingApp, tapWithServersGone } from './silent_taps_kit';

const phone = phoneForTests();
// one login for the file: each test has the servers back at its end
const app = tappingApp(phone);

describe('a tap with the servers gone says so', () => {
  it.each<TapCase>([
    // tab, taps made while the servers answer, the tap made without them, a code it asks
    ['我的', ['白名单管理'], '新增', 'MT1002'],
    ['我的', ['会员权益管理'], '开通记录>', 'MO0072'],
    ['我的', ['设置'], '意见反馈', 'BP0233'],
  ])('%s › %j › %s', tapWithServersGone(app), 60_000);
});
