/*
 * Runs the static dictionary store against a doubled middle server and checks which requests go
 * out, what a good, empty or failed reply does to the lists and flags, and when the attribute
 * model is built. The services bound before each test send every request either to an entry in
 * `answers` or to the platform double, and `sent` records both kinds. Requests leave while `init`
 * or `request` is still running, so codes are checked right after the call, while lists, flags and
 * toasts are checked after `settle`. The store is static, so it is reset before each test.
 */
import type { ReqMap } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../platform/preferences';
import { doubleCall } from 'platform_double';
import {
  DICTIONARY_CODES,
  type DictionaryCode,
  GpDataManager,
  ROW_DICTIONARIES,
  TEMPLATE_PREF_KEY,
} from './gp_data_manager';
import { GpWareInfoManager } from './gp_wareinfo_manager';
import { bindListingServices } from './listing_services';

/**
 * Compared element by element with the requests of a fresh start, so it must follow the key order
 * of the dictionary table: "GP900G" stands between "GP9017" and "GP9019".
 */
const ORDER = [
  'GP9001',
  'GP900A',
  'GP9002',
  'GP9003',
  'GP9004',
  'GP9005',
  'GP9006',
  'GP9007',
  'GP9008',
  'GP9009',
  'GP900B',
  'GP900C',
  'GP900D',
  'GP900E',
  'GP900F',
  'GP9011',
  'GP9012',
  'GP9013',
  'GP9014',
  'GP9015',
  'GP9016',
  'GP9017',
  'GP900G',
  'GP9019',
];

/**
 * Runs once per request. It may return a reply or a promise of one, because the bound `post` is
 * async and takes both.
 */
type Answer = () => unknown;
let double: { sent: ReqMap[]; post(map: ReqMap): Promise<unknown>; codes(): string[] };
/**
 * Replies that override the double, by ADAPTER code. Deleting an entry lets the next request for
 * that code reach the double again.
 */
let answers: Partial<Record<string, Answer>>;
let toasts: string[];
let restore: () => void;
let prefs: MemoryPreferences;

const codeOf = (m: ReqMap) => String((m as Record<string, unknown>).ADAPTER);
const fail = (msg: string) => () => [{ result: 'GP9999', msg, api: '' }];
/**
 * `okRows([])` sends an empty DATA list, while `okRows(undefined)` sends a `data` object with no
 * DATA key; the store takes a different path for each.
 */
const okRows = (rows: unknown[] | undefined) => () => [{ result: '000000', msg: '', data: rows ? { DATA: rows } : {} }];

/** Lets every reply in flight arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  GpDataManager.reset();
  const answer = doubleCall();
  const sent: ReqMap[] = [];
  double = { sent, post: (map) => (sent.push(map), answer(map)), codes: () => sent.map(codeOf) };
  answers = {};
  toasts = [];
  prefs = new MemoryPreferences();
  restore = bindListingServices({
    post: async (map) => {
      const a = answers[codeOf(map)];
      // The overriding branch records the request itself, since it bypasses `double.post`;
      // otherwise overridden codes would be missing from `codes()`.
      return a ? (double.sent.push(map), a()) : double.post(map);
    },
    toast: (t) => toasts.push(t),
    prefs: () => prefs,
  });
});
afterEach(() => restore());

describe('GpDataManager.init', () => {
  it('asks the 24 dictionaries in order with their maps, fills every list and builds the model once', async () => {
    const build = vi.spyOn(GpWareInfoManager, 'loadGpAtrrData');
    GpDataManager.init();
    expect(double.codes()).toEqual(ORDER);
    const withMh = double.sent.filter((m) => 'MH' in m).map(codeOf);
    expect(withMh).toEqual(['GP9002', 'GP9003', 'GP9006', 'GP9008', 'GP900F', 'GP9019']);
    expect(double.sent.find((m) => codeOf(m) === 'GP9004')).toEqual({ ADAPTER: 'GP9004', COMPID: 'E001' });
    await settle();
    expect(Object.values(GpDataManager.loaded).every(Boolean)).toBe(true);
    // Three dictionaries trigger a rebuild, but the first two to arrive find a flag still false
    // and return, so only the last one builds.
    expect(build).toHaveBeenCalledTimes(1);
    expect(GpDataManager.gp9004List.map((w) => w.wARENAME)).toEqual(['玉米', '小麦', '稻谷', '大豆']);
    expect(GpDataManager.gp900GList.length).toBeGreaterThan(0);
    expect(GpDataManager.gp9004List[0].attrGroups.length).toBeGreaterThan(0);
    build.mockRestore();
  });

  it('asks nothing again once everything is loaded, and reads the templates again', async () => {
    GpDataManager.init();
    await settle();
    // Emptied in place because `double.post` pushes to this same array; a new array would no
    // longer receive its requests.
    double.sent.length = 0;
    const read = vi.spyOn(GpDataManager, 'loadTemplateData');
    GpDataManager.init();
    expect(double.sent).toEqual([]);
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });

  it("shows a failed dictionary's message, keeps the others, and asks it alone at the next start", async () => {
    answers.GP9013 = fail('品牌查询失败');
    GpDataManager.init();
    await settle();
    expect(toasts).toEqual(['品牌查询失败']);
    expect(GpDataManager.gp9013List).toEqual([]);
    expect(GpDataManager.loaded.GP9013).toBe(false);
    expect(GpDataManager.gp9014List.length).toBeGreaterThan(0);
    delete answers.GP9013;
    double.sent.length = 0;
    GpDataManager.init();
    expect(double.codes()).toEqual(['GP9013']);
    await settle();
    expect(GpDataManager.gp9013List.length).toBeGreaterThan(0);
  });

  it('shows nothing for a failure without a message', async () => {
    // Without a message no toast is shown, though the load still counts as failed.
    answers.GP9016 = () => [{ result: '1003', api: 'GP9016' }];
    GpDataManager.init();
    await settle();
    expect(toasts).toEqual([]);
  });

  // The last column matches `keepOnEmpty` in the dictionary table: "GP9002" lacks it, so an empty
  // reply empties its list.
  it.each([
    ['GP9001', 'delistBlockList', true],
    ['GP900A', 'delistSpecialList', true],
    ['GP9019', 'delstGp9019SpecialList', true],
    ['GP9002', 'gp9002List', false],
  ] as const)('a reload of %s without rows keeps the earlier rows: %s', async (code, list, keeps) => {
    GpDataManager.init();
    await settle();
    const before = GpDataManager[list].length;
    expect(before).toBeGreaterThan(0);
    // A loaded dictionary is skipped by `init`, so the flag is lowered by hand to have this one
    // asked again.
    GpDataManager.loaded[code] = false;
    answers[code] = okRows([]);
    GpDataManager.init();
    await settle();
    expect(GpDataManager.loaded[code]).toBe(true);
    expect(GpDataManager[list].length).toBe(keeps ? before : 0);
  });

  it('takes a successful reply without a row list as one with no rows', async () => {
    answers.GP9009 = okRows(undefined);
    GpDataManager.init();
    await settle();
    expect(GpDataManager.loaded.GP9009).toBe(true);
    expect(GpDataManager.gp9009List).toEqual([]);
  });

  it('a failed "GP900G" clears only its own flag', async () => {
    answers.GP900G = fail('价格单位扩展查询失败');
    GpDataManager.init();
    await settle();
    const down = DICTIONARY_CODES.filter((c: DictionaryCode) => !GpDataManager.loaded[c]);
    expect(down).toEqual(['GP900G']);
  });

  it('builds the model only when GP9006 has come too', async () => {
    answers.GP9006 = fail('属性查询失败');
    const build = vi.spyOn(GpWareInfoManager, 'loadGpAtrrData');
    GpDataManager.init();
    await settle();
    expect(build).not.toHaveBeenCalled();
    delete answers.GP9006;
    // Only "GP9006" is asked here. The flags of "GP9004" and "GP9008" still stand from the first
    // start, so its success completes the three.
    GpDataManager.init();
    await settle();
    expect(build).toHaveBeenCalledTimes(1);
    expect(GpDataManager.gp9004List[0].attrGroups.length).toBeGreaterThan(0);
    build.mockRestore();
  });

  it("replaces a list by a new one on success, so a reader's old list keeps its rows", async () => {
    GpDataManager.init();
    await settle();
    const held = GpDataManager.gp9006List;
    // A copy, so that rows changed inside the held list would show up in the comparison below.
    const rows = [...held];
    // These loads go out although both flags are already true; only `request` looks at the flags.
    const [attrs] = GpDataManager.loadGp9006AndGp9008();
    expect(await attrs).toBe(true);
    expect(GpDataManager.gp9006List).not.toBe(held);
    expect(held).toEqual(rows);
    answers.GP9008 = fail('选项查询失败');
    const options = GpDataManager.gp9008List;
    const [, opts] = GpDataManager.loadGp9006AndGp9008();
    expect(await opts).toBe(false);
    expect(GpDataManager.gp9008List).toBe(options);
  });

  it('reads the stored templates at the end of the start', () => {
    // Encoded twice, as the store expects: a JSON list whose items are themselves JSON texts.
    // Templates are read within `init`, so no `settle` is needed.
    prefs.setString(TEMPLATE_PREF_KEY, JSON.stringify([JSON.stringify({ MODELNAME: '玉米常用', MODELID: '3' })]));
    GpDataManager.init();
    expect(GpDataManager.templateList.map((t) => t.MODELNAME)).toEqual(['玉米常用']);
  });
});

describe("the home rows' dictionaries first", () => {
  it('asks those alone, then the start asks every other one in order, none twice while out', async () => {
    GpDataManager.request(ROW_DICTIONARIES);
    expect(double.codes()).toEqual(['GP9002', 'GP9003', 'GP9004', 'GP9006', 'GP9008']);
    double.sent.length = 0;
    GpDataManager.init();
    // The five row dictionaries are not loaded yet, but their requests are still out, so `init`
    // skips them and asks the other 19.
    expect(double.codes()).toEqual(ORDER.filter((c) => !ROW_DICTIONARIES.includes(c as DictionaryCode)));
    await settle();
    expect(Object.values(GpDataManager.loaded).every(Boolean)).toBe(true);
  });

  it('settles once the loads out have ended, failed ones too, and at once when none is out', async () => {
    let answer: (v: unknown) => void = () => {};
    // Holds the "GP9003" reply back: `answer` becomes its resolver when the request is sent, and
    // the load stays out until the test calls it.
    answers.GP9003 = () => new Promise((r) => (answer = r));
    GpDataManager.request(ROW_DICTIONARIES);
    let settled = false;
    // Not awaited, because it cannot resolve before the held reply is released further down.
    void GpDataManager.settled(ROW_DICTIONARIES).then(() => (settled = true));
    await settle();
    expect([settled, GpDataManager.loaded.GP9003]).toEqual([false, false]);
    answer(fail('计量单位查询失败')());
    await settle();
    // Waiting ends even though the load failed, so a caller of `settled` must still look at
    // `loaded`.
    expect([settled, GpDataManager.loaded.GP9003]).toEqual([true, false]);
    // a failed dictionary is asked again at the next start
    delete answers.GP9003;
    double.sent.length = 0;
    GpDataManager.init();
    expect(double.codes()).toContain('GP9003');
    // Waits for "GP9003" alone: the other four row dictionaries have no load out, and the rest
    // asked by `init` are not in the list passed.
    await GpDataManager.settled(ROW_DICTIONARIES);
    expect(GpDataManager.loaded.GP9003).toBe(true);
  });
});
