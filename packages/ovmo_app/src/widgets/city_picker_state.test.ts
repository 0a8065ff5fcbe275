/*
 * Checks the pure index arithmetic behind the area pickers, without rendering a wheel. One small
 * tree serves most cases: its branches end at different depths, so the fallbacks of confirmChoice
 * can be reached by changing the indices alone. The indices come from START_INDICES, settle or
 * indicesOfCode, and wheelLists and confirmChoice read the tree through them.
 */
import { describe, expect, it } from 'vitest';
import { type AreaNode, confirmChoice, indicesOfCode, START_INDICES, settle, wheelLists } from './city_picker_state';

const node = (id: string, name: string, subs?: AreaNode[]): AreaNode => ({
  AREAID: id,
  AREANAME: name,
  FULLNAME: name,
  SUBS: subs,
});

const tree: AreaNode[] = [
  node('44', '广东省', [
    node('4401', '广州市', [node('440106', '天河区'), node('440111', '白云区')]),
    node('4406', '佛山市', []),
  ]),
  node('11', '北京市', []),
  node('23', '黑龙江省', [node('2301', '哈尔滨市', [node('230102', '道里区')])]),
];

const ids = (maps: { AREAID: string | null }[]) => maps.map((m) => m.AREAID);

describe('area pickers', () => {
  it('hands back the first province, city and district when nothing was turned', () => {
    expect(ids(confirmChoice(tree, START_INDICES, 3))).toEqual(['44', '4401', '440106']);
    expect(confirmChoice(tree, START_INDICES, 3)[0]).toEqual({ AREAID: '44', AREANAME: '广东省', FULLNAME: '广东省' });
  });

  it('turning the province wheel resets the wheels below it', () => {
    // The indices go from 0,1,0 to 0,1,1 and then 2,0,0. Keeping city 1 under 黑龙江省, which has one
    // city, would point past the end of its list.
    const at = settle(settle(settle(START_INDICES, 'city', 1), 'district', 1), 'province', 2);
    expect(at).toEqual({ province: 2, city: 0, district: 0 });
    expect(wheelLists(tree, at).districts.map((d) => d.AREANAME)).toEqual(['道里区']);
  });

  it.each([
    ['a province without cities', { province: 1, city: 0, district: 0 }, ['11', '11', '11']],
    ['a city without districts', { province: 0, city: 1, district: 0 }, ['44', '4406', '44']],
    ['a chosen district', { province: 0, city: 0, district: 1 }, ['44', '4401', '440111']],
  ])('falls back to the province for %s', (_name, at, expected) => {
    // 北京市 has no cities, so both lower levels repeat 11; 佛山市 keeps its own 4406 and just the
    // district falls back, to 44 and not to the city.
    expect(ids(confirmChoice(tree, at, 3))).toEqual(expected);
  });

  it('shows empty wheels when the first province has no cities', () => {
    // This node has no SUBS at all, unlike the empty arrays in the tree; both must read as an
    // empty list.
    const lists = wheelLists([node('11', '北京市')], START_INDICES);
    expect(lists.cities).toEqual([]);
    expect(lists.districts).toEqual([]);
  });

  it('gives the bank picker two maps and never a district', () => {
    expect(ids(confirmChoice(tree, { province: 0, city: 1, district: 0 }, 2))).toEqual(['44', '4406']);
    expect(ids(confirmChoice(tree, { province: 1, city: 0, district: 0 }, 2))).toEqual(['11', '11']);
  });

  it.each([
    ['a district', '440111', { province: 0, city: 0, district: 1 }],
    ['a city', '4406', { province: 0, city: 1, district: 0 }],
    ['a province', '23', { province: 2, city: 0, district: 0 }],
    ['a code the tree lacks', '110000', START_INDICES],
  ])('the wheels start at %s of the seed', (_name, code, at) => {
    // Codes are compared whole: 110000 does not match 11, so the wheels start at the first rows.
    // 440111 is found as the second district of the first city, giving 0,0,1.
    expect(indicesOfCode(tree, code)).toEqual(at);
  });
});
