/*
 * Checks which tiles a set of rights shows, and in what order. Rights are given as module ids, and
 * the state is asked for its entries directly, with no page drawn. The first case compares with
 * the menu table itself, so the last test pins that table's names, icons and ids literally.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import type { RoleType } from '../../../role_control/role_type';
import { CENTER_MENU, WareHouseCenterPageState } from './ware_house_center_page_state';

/**
 * A right counts when its whole id is listed: "1007" does not bring "10070103" with it, though
 * that id begins the same way.
 */
const holding = (ids: string[]) =>
  new WareHouseCenterPageState({ ...fakePagePorts(), hasPermission: (r: RoleType) => ids.includes(r.moduleId) });

describe('receipt hub', () => {
  it.each([
    [
      'every right',
      ['10070101', '10070103', '10075110', '10070107', '10070104', '10070105', '1007'],
      CENTER_MENU.map((e) => e.menuName),
    ],
    ['"10070103" and "1007"', ['10070103', '1007'], ['电子仓单', '我的仓单']],
    [
      'all but "10070101"',
      ['10070103', '10075110', '10070107', '10070104', '10070105', '1007'],
      ['电子仓单', '出入库流水', '提货单管理', '仓单分类', '仓单注销', '我的仓单'],
    ],
    ['none', [], []],
  ])('with %s it shows %j', (_, ids, names) => {
    // `toEqual` on arrays compares the order as well, so entries in the wrong order fail here too.
    expect(
      holding(ids)
        .entries()
        .map((e) => e.menuName),
    ).toEqual(names);
  });

  it('keeps the table order and icon names', () => {
    expect(CENTER_MENU.map((e) => [e.menuName, e.iconName, e.roleType.moduleId])).toEqual([
      ['仓单注册', 'cd_cdzc', '10070101'],
      ['电子仓单', 'cd_dzcd', '10070103'],
      ['出入库流水', 'cd_crkls', '10075110'],
      ['提货单管理', 'cd_thd', '10070107'],
      ['仓单分类', 'cd_cdfl', '10070104'],
      ['仓单注销', 'cd_cdzx', '10070105'],
      ['我的仓单', 'cd_wdcd', '1007'],
    ]);
  });
});
