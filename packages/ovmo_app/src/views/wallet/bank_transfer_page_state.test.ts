/*
 * Runs the tab filter against a fake right check, where null grants every right and an array
 * grants just the module ids in it.
 */
import { describe, expect, it } from 'vitest';
import type { RoleType } from '../../role_control/role_type';
import { shownTabs } from './bank_transfer_page_state';

describe('the transfer tabs', () => {
  it.each([
    [null, ['入金', '出金', '转账查询']],
    [['30021303'], ['出金']],
    [[], []],
  ])('with rights %j show %j', (rights, labels) => {
    const has = (r: RoleType) => rights === null || rights.includes(r.moduleId);
    expect(shownTabs(has).map((t) => t.label)).toEqual(labels);
  });
});
