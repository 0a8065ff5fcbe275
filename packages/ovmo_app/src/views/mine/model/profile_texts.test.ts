/*
 * Checks the display texts and code lookups of the profile module, which are plain functions of
 * their arguments, through case tables that include empty, null and unknown values.
 */
import { describe, expect, it } from 'vitest';
import { areaTextOf, documentIndexOf, FIRM_DOCUMENTS, PERSONAL_DOCUMENTS, reviewTip } from './profile_texts';

describe('profile texts', () => {
  it.each([
    ['a-b-c-d', 'cba'],
    [' 黑龙江省-哈尔滨市-道里区 ', '道里区哈尔滨市黑龙江省'],
    ['黑龙江省-哈尔滨市', '黑龙江省-哈尔滨市'],
    ['北京', '北京'],
    ['', '请选择地区'],
    [null, '请选择地区'],
  ])('shows the area %j as %j', (full, text) => {
    expect(areaTextOf(full)).toBe(text);
  });

  it.each([
    [0, ''],
    [1, '您的资料正在审核，请耐心等待'],
    [2, '您的资料已审核通过'],
    [3, '您提交的资料被驳回，请修改后再提交'],
    [7, ''],
  ])('tips review state %i', (flag, tip) => {
    expect(reviewTip(flag)).toBe(tip);
  });

  it('finds a document code by its number', () => {
    expect(documentIndexOf(FIRM_DOCUMENTS, 9)).toBe(2);
    // The code "0" is a real entry here, and Number(null) is also 0, so documentIndexOf must turn
    // null away before it compares.
    expect(documentIndexOf(PERSONAL_DOCUMENTS, 0)).toBe(3);
    expect(documentIndexOf(FIRM_DOCUMENTS, 1)).toBe(-1);
    expect(documentIndexOf(FIRM_DOCUMENTS, null)).toBe(-1);
  });
});
