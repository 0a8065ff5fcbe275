/*
 * Exercises the contract's request builder in two ways: plugged into the shared list state, where
 * a refresh sends its request to the double, and called directly with paging keys to see how odd
 * rows are read.
 */
import { PayAudit } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { contractPayCheckRequest } from './contract_pay_check_page_state';
import { PayCheckListPageState } from './pay_check_list_page_state';

describe("a contract's payment audit", () => {
  it("asks the contract's payments in pages of 10 from page 0 by its settlement number", async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const page = new PayCheckListPageState(ports, contractPayCheckRequest({ SETNO: 'JS20261210001-1', WSETNO: 'HT1' }));
    await page.onRefresh();
    // Comparing the whole `sent` list also proves that one refresh sends exactly one request.
    expect(ports.sent).toEqual([PayAudit.js0305Contract('JS20261210001-1', '0', '10')]);
    // Seven rows do not fill a page of 10, so no further page is expected.
    expect([page.list.state.rows.length, page.list.state.hasMore]).toEqual([7, false]);
  });

  // the cell hands its row as the server gave it: a number, or no number at all
  it.each([
    [{ SETNO: 20261210 }, '20261210'],
    [{ SETNO: null }, ''],
    [{ WSETNO: 'HT1' }, ''],
  ])('reads "SETNO" of %j as %j', (row, setNo) => {
    // A numeric SETNO becomes its digits, while null and a missing field both give an empty text,
    // never "null" or "undefined". WSETNO is not used as a substitute.
    expect(contractPayCheckRequest(row)({ PAGESTART: '0', PAGESIZE: '10' })).toEqual(
      PayAudit.js0305Contract(setNo, '0', '10'),
    );
  });
});
