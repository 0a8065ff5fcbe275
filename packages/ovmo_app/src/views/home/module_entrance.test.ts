/*
 * Exercises the entrance rules without drawing a page: which entrances a member sees and in what
 * order, the grid's height, the recently opened list and what a tap leads to. Entrances are built
 * by the small factory below, rights are plain objects and the preferences live in memory. The
 * functions under test share two process-wide values, `latestUsed` and `moduleFlags`, so both are
 * reset before each test; otherwise one test's visits and flag would show up in the next.
 */
import { PictureListItemModel } from 'admin_news_v2';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { moduleFlags } from '../shared/basis_module_flag';
import { type EntranceAction, gotoModulePage } from './module_actions';
import {
  EntranceUnreadable,
  entranceGridHeight,
  LATEST_USED_KEY,
  latestUsed,
  loadLatestUsed,
  pruneLatestUsed,
  saveVisit,
  shownEntrances,
} from './module_entrance';

/**
 * A default steps in for undefined but not for null, so passing null really builds an entrance
 * without a "pic_seq" or picture.
 */
const e = (click_id: string, pic_seq: string | null = '1', pic_url: string | null = `/pic/${click_id}.svg`) =>
  PictureListItemModel.fromJson({ pcno: '02', click_type: '0', click_id, title: `模块${click_id}`, pic_seq, pic_url });

/**
 * `has` refuses everything on purpose: entrances still show because `needControl` false settles
 * the matter before `has` is asked.
 */
const mainAccount = { needControl: false, has: () => false };
/**
 * `held` lists the module ids of roles, not "click_id"s: entrance 2020, for example, is opened by
 * 20254.
 */
const subAccount = (...held: string[]) => ({ needControl: true, has: (id: string) => held.includes(id) });

beforeEach(() => {
  // Emptied in place, since the module exports one constant array that its functions change by
  // splicing.
  latestUsed.length = 0;
  // `shownEntrances` can set this flag but does not clear it, so the reset has to happen here.
  moduleFlags.basisModuleShown = false;
});

describe('shown entrances', () => {
  it('sorts by "pic_seq" as a number; a text or none counts as 0 and keeps reply order', () => {
    const got = shownEntrances(
      [e('a', '10'), e('b', '9'), e('c', 'x'), e('d', null), e('f', '0')],
      'http://adm',
      mainAccount,
    );
    // c, d and f all count as 0 and stay in reply order, then come 9 and 10; compared as text,
    // "10" would come before "9".
    expect(got.map((i) => i.click_id)).toEqual(['c', 'd', 'f', 'b', 'a']);
  });

  // 102 and 2023 appear in all four rows because no role is tied to them. In the third row two
  // rights show three entrances, so entrances can share one module id.
  it.each([
    ['a main account', mainAccount, ['2007', '1036', '1020', '2050', '102', '2023']],
    ['a sub-account without rights', subAccount(), ['102', '2023']],
    [
      'a sub-account with the listing and funds rights',
      subAccount('200710', '0000'),
      ['2007', '1036', '1020', '102', '2023'],
    ],
    ['a sub-account with the storage right', subAccount('180301'), ['2050', '102', '2023']],
  ])('filters by rights for %s', (_, rights, want) => {
    // The index serves as "pic_seq", so sorting keeps this order and a difference can come from
    // the filter alone.
    const items = ['2007', '1036', '1020', '2050', '102', '2023'].map((id, i) => e(id, String(i)));
    expect(shownEntrances(items, 'http://adm', rights).map((i) => i.click_id)).toEqual(want);
  });

  it('puts a relative picture straight under the admin address and keeps an absolute one', () => {
    const got = shownEntrances(
      [e('1', '1', '/pic/a.svg'), e('2', '2', 'https://cdn.example/b.png')],
      'http://adm:1',
      mainAccount,
    );
    expect(got.map((i) => i.pic_url)).toEqual(['http://adm:1/pic/a.svg', 'https://cdn.example/b.png']);
  });

  it('fails on an entrance without a picture', () => {
    // The picture is checked after the rights, so the main account is used here to make sure the
    // entrance gets that far.
    expect(() => shownEntrances([e('1', '1', null)], '', mainAccount)).toThrow(EntranceUnreadable);
  });

  it('notes the basis-pricing entrance only when it is shown', () => {
    shownEntrances([e('2020')], '', subAccount());
    expect(moduleFlags.basisModuleShown).toBe(false);
    shownEntrances([e('2020')], '', subAccount('20254'));
    expect(moduleFlags.basisModuleShown).toBe(true);
    // An empty list does not take the flag back: once set, it stays set.
    shownEntrances([], '', mainAccount);
    expect(moduleFlags.basisModuleShown).toBe(true);
  });

  it.each([
    [0, 0],
    [1, 90],
    [3, 90],
    [4, 185],
    [7, 280],
    [15, 470],
  ])('%i entrances make a grid %i high', (n, h) => {
    // Seven entrances need ceil(7 / 3) = 3 rows: 3 × 90 plus 2 gaps of 5 gives 280.
    expect(entranceGridHeight(n)).toBe(h);
  });
});

describe('recently opened entrances', () => {
  it('keeps one entry per entrance, the latest first, in the preference with the eight keys in order', () => {
    const prefs = new MemoryPreferences();
    saveVisit(e('1033'), prefs);
    saveVisit(e('102'), prefs);
    // A fresh object with the same "click_id": the older entry is replaced by id, not by object
    // identity.
    saveVisit(e('1033'), prefs);
    expect(latestUsed.map((i) => i.click_id)).toEqual(['1033', '102']);
    const stored = prefs.getString(LATEST_USED_KEY) ?? '';
    // Comparing the text itself pins the key order, and shows that an "id" that was not given is
    // written as null.
    expect(
      stored.startsWith('[{"pcno":"02","click_type":"0","click_id":"1033","id":null,"title":"模块1033","pic_seq":"1"'),
    ).toBe(true);
    // Memory is cleared first, so what follows can only have come from the preference.
    latestUsed.length = 0;
    loadLatestUsed(prefs);
    expect(latestUsed.map((i) => i.click_id)).toEqual(['1033', '102']);
  });

  it('prunes to the shown entrances in memory only', () => {
    const prefs = new MemoryPreferences();
    saveVisit(e('1'), prefs);
    saveVisit(e('2'), prefs);
    pruneLatestUsed([e('2')]);
    expect(latestUsed.map((i) => i.click_id)).toEqual(['2']);
    pruneLatestUsed([]);
    expect(latestUsed).toEqual([]);
    // Pruning did not write to the preference, so loading brings both visits back, the latest
    // first.
    loadLatestUsed(prefs);
    expect(latestUsed.map((i) => i.click_id)).toEqual(['2', '1']);
  });

  // The first text fails to parse, the second parses but is not an array; both return before
  // `latestUsed` is touched.
  it.each([['not json'], ['{"a":1}']])('ignores a stored text %s it cannot read', (text) => {
    const prefs = new MemoryPreferences();
    saveVisit(e('7'), prefs);
    // Overwrites the valid text `saveVisit` has just stored, while entrance 7 stays in memory.
    prefs.setString(LATEST_USED_KEY, text);
    loadLatestUsed(prefs);
    expect(latestUsed.map((i) => i.click_id)).toEqual(['7']);
  });
});

describe('opening an entrance', () => {
  it.each([
    ['the main account opens any module', mainAccount, '2007', ['innovateTrade']],
    ['an operator opens a module its rights hold', subAccount('1033'), '1033', ['contractGuide']],
    [
      'an operator opens nothing behind a right it lacks (a grid shown before its rights came)',
      subAccount('1033'),
      '2007',
      [],
    ],
    ['an entrance without a right opens for anyone', subAccount(), '102', ['helpCenter']],
  ])('%s', (_, rights, id, opened) => {
    const prefs = new MemoryPreferences();
    const actions: EntranceAction[] = [];
    gotoModulePage(e(id), {
      prefs,
      rights: () => rights,
      adminHost: () => 'http://admin',
      openEntrance: (a) => actions.push(a),
    });
    // A toast or a "nothing" action would appear here by its kind, so an empty list means
    // `openEntrance` was not called at all.
    expect(actions.map((a) => (a.kind === 'module' ? a.page : a.kind))).toEqual(opened);
    // only an entrance that opens is recorded as visited
    expect(latestUsed.map((i) => i.click_id)).toEqual(opened.length > 0 ? [id] : []);
  });
});
