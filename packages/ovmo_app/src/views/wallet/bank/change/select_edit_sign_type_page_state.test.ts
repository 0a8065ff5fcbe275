/*
 * Checks which change pages the Hua Xia choice opens for a firm kind and a binding status, by
 * tapping the lines it offers and comparing the targets passed to `open`.
 */
import { describe, expect, it } from 'vitest';
import { tappedLines } from './edit_sign_type_choice.test_support';
import { SelectEditSignTypePageState } from './select_edit_sign_type_page_state';

const lines = (firmKind: string, bindstatus?: string) =>
  tappedLines((ports, props) => new SelectEditSignTypePageState(ports, props), firmKind, bindstatus);

describe('the Hua Xia change-kind choice', () => {
  // An empty firm kind counts as a company: '' with bindstatus '1' opens the company page, and
  // just for the information change, as the account line needs '2'.
  it.each([
    ['0', '2', ['ChangeGeRenSignClientPage:2', 'ChangeGeRenBankSignPage:0']],
    ['1', '2', ['ChangeQiYeSignClientPage:2', 'ChangeQiYeSignClientPage:0']],
    ['', '1', ['ChangeQiYeSignClientPage:2']],
    ['0', undefined, ['ChangeGeRenSignClientPage:2']],
  ])('Hua Xia, firm kind %j, bindstatus %j: %j', async (kind, bind, pages) => {
    const { opened } = await lines(kind, bind);
    // Some members of `BankTarget` carry no `optType`, so the `in` check is needed before reading
    // it.
    expect(opened.map((t) => `${t.page}:${'optType' in t ? t.optType : ''}`)).toEqual(pages);
    expect(opened.every((t) => 'bankId' in t && t.bankId === '')).toBe(true);
  });
});
