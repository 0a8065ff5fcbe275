/*
 * Drives the hall's page state without a screen, against a local double of the admin server or a
 * fixed reply. `ports` builds the recording doubles the state calls into, and `hall` runs a first
 * load to its end, so a test starts from a settled grid. The later groups swap the transport for
 * bad, empty or late replies, and check which entrance leads to which action. The recent visits
 * and the basis flag are shared module state, which is why they are put back before each test.
 */
import { PictureListItemModel } from 'admin_news_v2';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adminCallOver } from '../../page_kit';
import { MemoryPreferences } from '../../platform/preferences';
import { type AdminDouble, startAdminDouble } from './hall_test_support';
import { COMING_SOON, type EntranceAction, entranceAction } from './module_actions';
import { moduleFlags } from '../shared/basis_module_flag';
import { LATEST_USED_KEY, latestUsed } from './module_entrance';
import { HALL_UNREADABLE, type HallPorts, TransactionEntrancePageState } from './transaction_entrance_page_state';

let admin: AdminDouble;
beforeAll(async () => {
  admin = await startAdminDouble();
});
afterAll(() => admin.close());
beforeEach(() => {
  // Emptied in place: an imported binding cannot be assigned, and the code under test holds this
  // same array.
  latestUsed.length = 0;
  moduleFlags.basisModuleShown = false;
});

interface Recorded extends HallPorts {
  toasts: string[];
  opened: EntranceAction[];
  logged: string[];
  queries: Record<string, unknown>[];
}

/**
 * Without `held` the member counts as a main account; with a list, even an empty one, rights are
 * checked against it.
 */
function ports(o: { held?: string[] | null; reply?: unknown } = {}): Recorded {
  const p: Recorded = {
    toasts: [],
    opened: [],
    logged: [],
    queries: [],
    toast: (t) => {
      // An empty text is not recorded, so a failure whose message is '' shows up in the tests as
      // no toast at all.
      if (t !== '') p.toasts.push(t);
    },
    mobileQuery: adminCallOver(async (path, q) => {
      p.queries.push(q);
      // Tested by the key's presence, not its value, so `{ reply: undefined }` stands for a
      // missing reply instead of falling back to the double.
      return 'reply' in o ? o.reply : admin.getMobile(path, q);
    }),
    adminHost: () => admin.host,
    prefs: new MemoryPreferences(),
    // null: a main account, whose rights are not checked
    rights: () => ({ needControl: o.held !== undefined && o.held !== null, has: (id) => (o.held ?? []).includes(id) }),
    openEntrance: (a) => p.opened.push(a),
    log: (l) => p.logged.push(l),
  };
  return p;
}

async function hall(p: Recorded): Promise<TransactionEntrancePageState> {
  const s = new TransactionEntrancePageState(p);
  await s.onInit();
  return s;
}

describe('the hall against the double', () => {
  it('asks channel "02" by GET and shows every entrance of a main account in "pic_seq" order', async () => {
    const p = ports();
    const s = await hall(p);
    expect(p.queries[0]).toEqual({ api: 'app', pcno: '02', offset: 1, limit: 15 });
    const shown = s.state.entrances;
    expect(shown.map((e) => e.title)).toEqual([
      '合同管理',
      '仓单管理',
      '仓容交易',
      '基差点价',
      '标准基差',
      '产能预售',
      '挂牌交易',
      '资金账户',
      '资金2.0',
      '帮助中心',
      '关于我们',
      '规则协议',
      '金融服务',
      '物流服务',
      '友情链接',
    ]);
    expect(shown[0].pic_url).toBe(`${admin.host}/pic/module_1033.svg`);
    // Fifteen entrances at three to a row give five rows of 90 with four gaps of 5: 450 + 20.
    expect(s.state.gridHeight).toBe(470);
    expect(moduleFlags.basisModuleShown).toBe(true);
  });

  it('shows a sub-account the entrances its rights allow and those no right governs', async () => {
    const s = await hall(ports({ held: ['1033', '1007', '2007'] }));
    expect(s.state.entrances.map((e) => e.click_id)).toEqual([
      '1033',
      '1007',
      '2023',
      '102',
      '103',
      '105',
      '108',
      '109',
      '110',
    ]);
    expect(moduleFlags.basisModuleShown).toBe(false);
  });

  it('prunes the recent visits to the shown entrances, in memory only', async () => {
    const p = ports({ held: ['1033'] });
    // Two visits are stored before the load, 2050 and 1033. The rights hold only 1033, so 2050 has
    // to drop out of `latestUsed`.
    p.prefs.setString(
      LATEST_USED_KEY,
      '[{"pcno":"02","click_type":"0","click_id":"2050","id":null,"title":"仓容交易","pic_seq":"3","pic_url":"/p","click_url":""},{"pcno":"02","click_type":"0","click_id":"1033","id":null,"title":"合同管理","pic_seq":"1","pic_url":"/p","click_url":""}]',
    );
    const s = new TransactionEntrancePageState(p);
    await s.onInit();
    expect(latestUsed.map((e) => e.click_id)).toEqual(['1033']);
    // The stored text still names 2050: loading prunes the array and does not write the result
    // back.
    expect(p.prefs.getString(LATEST_USED_KEY)).toContain('"2050"');
  });
});

/**
 * The values of `o` come after the defaults, and `JSON.parse` keeps the last of two equal keys, so
 * a test can override a default by naming it again.
 */
const item = (o: Record<string, string>) =>
  `{"pcno":"02","click_type":"0","title":"t","pic_url":"/p.svg",${Object.entries(o)
    .map(([k, v]) => `"${k}":"${v}"`)
    .join(',')}}`;
const reply = (...items: string[]) =>
  JSON.parse(`{"code":"0","data":{"items":[${items.join(',')}],"total":${items.length}}}`);

describe('the hall on replies it cannot use', () => {
  // Each row holds a name, the raw reply and the toasts expected. One entrance without a picture
  // fails the whole reply, even beside a good one.
  it.each([
    ['a failure', { code: '1', msg: '系统维护中' }, ['系统维护中']],
    ['a failure with an empty message', { code: '1', msg: '' }, []],
    ['a failure without a message', { code: '1' }, [HALL_UNREADABLE]],
    [
      'the client error of a lost connection',
      { api: 'app', msg: '网络异常，请检查您的网络！', result: '1002', success: false },
      ['网络异常，请检查您的网络！'],
    ],
    [
      'an entrance without a picture',
      reply(item({ click_id: '1', pic_seq: '1' }), '{"click_id":"2","pic_seq":"2"}'),
      [HALL_UNREADABLE],
    ],
    ['a number where a text belongs', { code: '0', data: { items: [{ pic_url: 5 }] } }, [HALL_UNREADABLE]],
    ['no reply at all', undefined, [HALL_UNREADABLE]],
  ])('%s keeps the grid and shows %j', async (_, r, toasts) => {
    const p = ports();
    const s = await hall(p);
    const before = s.state.entrances;
    // The first load has filled the grid from the double; only the second meets the bad reply. The
    // swap works on the ports object the state already holds.
    p.mobileQuery = adminCallOver(async () => r);
    await s.loadModuleSetting();
    expect(p.toasts).toEqual(toasts);
    // `toBe` compares identity: the failed load must leave the very same array in the state, not
    // an equal copy.
    expect(s.state.entrances).toBe(before);
  });

  it('counts an entrance without "pic_seq" as 0 rather than failing the reply', async () => {
    // The entrance 'b' has no "pic_seq" and sorts as 0, ahead of 'a' with 2, although the reply
    // lists it second.
    const s = await hall(ports({ reply: reply(item({ click_id: 'a', pic_seq: '2' }), item({ click_id: 'b' })) }));
    expect(s.state.entrances.map((e) => e.click_id)).toEqual(['b', 'a']);
  });

  it('empties the grid and the recent visits on an empty list, and leaves the basis flag', async () => {
    // Set to true beforehand, so the last expectation can tell a flag left alone from one reset to
    // false.
    moduleFlags.basisModuleShown = true;
    // An empty list is a valid reply here and clears the hall, whereas the home tab's
    // `loadModuleSetting` treats no entrances as unreadable and shows a toast.
    const p = ports({ reply: reply() });
    p.prefs.setString(LATEST_USED_KEY, `[${item({ click_id: '102', pic_seq: '1' })}]`);
    const s = new TransactionEntrancePageState(p);
    await s.onInit();
    expect([s.state.entrances, s.state.gridHeight, latestUsed, moduleFlags.basisModuleShown]).toEqual([
      [],
      0,
      [],
      true,
    ]);
  });

  it('drops a reply that comes after the page closed', async () => {
    let answer: (v: unknown) => void = () => {};
    const p = ports();
    // The resolver is handed out so the test decides when the reply lands. The request must have
    // been made before `answer` is called, or the placeholder runs and `loading` never settles.
    p.mobileQuery = adminCallOver(() => new Promise((r) => (answer = r)));
    const s = new TransactionEntrancePageState(p);
    const loading = s.loadModuleSetting();
    // Disposed while the request is still open: the reply that follows must neither fill the grid
    // nor raise a toast.
    s.dispose();
    answer(reply(item({ click_id: '1', pic_seq: '1' })));
    await loading;
    expect([s.state.entrances, p.toasts]).toEqual([[], []]);
  });

  it('draws again, reloading nothing, when a page above it closes', async () => {
    const p = ports();
    const s = await hall(p);
    s.didPopNext();
    // The single query is the one from `onInit`; the return adds a log line and raises `redraws`
    // to 1.
    expect([p.queries.length, p.logged, s.state.redraws]).toEqual([1, ['生命周期didPopNext'], 1]);
  });
});

describe('opening an entrance', () => {
  // No "click_url" unless `more` gives one, which is how the web entrance without an address is
  // made.
  const e = (click_type: string, click_id: string, more: Record<string, string> = {}) =>
    PictureListItemModel.fromJson({ click_type, click_id, title: '挂牌交易', ...more });

  it.each([
    [e('0', '1033'), { kind: 'module', page: 'contractGuide', needLogin: true, title: '挂牌交易' }],
    [
      e('0', '2007'),
      { kind: 'module', page: 'innovateTrade', needLogin: true, orderType: 'addType', title: '挂牌交易' },
    ],
    [e('0', '20075'), { kind: 'module', page: 'innovateTrade', needLogin: true, orderType: 'ddny', title: '挂牌交易' }],
    [
      e('0', '2004'),
      { kind: 'module', page: 'innovateTrade', needLogin: true, orderType: 'auctionType', title: '挂牌交易' },
    ],
    [e('0', '1020'), { kind: 'module', page: 'funds20', needLogin: true, title: '挂牌交易' }],
    [e('0', '2050'), { kind: 'module', page: 'storageMain', needLogin: false, title: '挂牌交易' }],
    [e('0', '110'), { kind: 'module', page: 'friendlyLink', needLogin: false, title: '挂牌交易' }],
    [e('0', '2012'), { kind: 'nothing' }],
    [e('0', 'FUNDS'), { kind: 'nothing' }],
    [e('0', '9999'), { kind: 'toast', text: COMING_SOON }],
    [PictureListItemModel.fromJson({ click_type: '0' }), { kind: 'toast', text: COMING_SOON }],
    [
      e('1', '1004', { click_url: '/h5/m.html' }),
      { kind: 'web', url: 'http://adm/h5/m.html', title: '挂牌交易', needLogin: true },
    ],
    [
      e('1', '77', { click_url: 'https://x.example/' }),
      { kind: 'web', url: 'https://x.example/', title: '挂牌交易', needLogin: false },
    ],
    [e('1', '77'), { kind: 'nothing' }],
    [e('2', '1033'), { kind: 'nothing' }],
  ])('%#: opens %j', (entrance, want) => {
    expect(entranceAction(entrance, 'http://adm')).toEqual(want);
  });

  it('records the visit before anything opens, once per entrance', async () => {
    const p = ports();
    const s = await hall(p);
    const [first, second] = s.state.entrances;
    s.open(second);
    s.open(first);
    // A repeat visit: three openings reach the port, but the list and its stored copy end with two
    // entries, `second` ahead of `first`.
    s.open(second);
    expect(latestUsed.map((x) => x.click_id)).toEqual([second.click_id, first.click_id]);
    expect(JSON.parse(p.prefs.getString(LATEST_USED_KEY) ?? '[]')).toHaveLength(2);
    expect(p.opened).toHaveLength(3);
  });
});
