/*
 * Checks which right guards each password button, and that the page closes itself only when the
 * page it opened ends with "back".
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { PWD_BUTTONS, PwdManagePageState } from './pwd_manage_page_state';

describe('password management', () => {
  it('guards the two buttons by their rights', () => {
    expect(PWD_BUTTONS.map((b) => [b.title, b.role.moduleId])).toEqual([
      ['登录密码', '30020301'],
      ['资金密码', '30020302'],
    ]);
  });

  // Leaving without a result, or with true, keeps the page open; only the exact string "back"
  // counts.
  it.each([
    ['back', 1],
    [undefined, 0],
    [true, 0],
  ])('a result %s closes the page %i times', async (result, closes) => {
    let closed = 0;
    const page = new PwdManagePageState({ ...fakePagePorts(), open: async () => result, close: () => (closed += 1) });
    await page.tap('funds');
    expect(closed).toBe(closes);
  });
});
