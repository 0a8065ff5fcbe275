/*
 * Checks the two lists of the member's settlements, as buyer and as seller. Most of it works on
 * the tab definitions alone: the request each loader builds and the `keep` filter that drops rows.
 * The last test puts the first tab's loader into a real list page state and runs it against the
 * double.
 */
import { ContractRespItem } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../../page_kit/testing';
import { ContractListPageState } from '../contract_list_page_state';
import { textOf } from '../contract_row';
import { AllContractpageState } from './all_contract_page_state';

const first = { PAGEINDEX: '1', PAGESIZE: '20' };
/**
 * Drops the keys sent as empty texts, so the tables below name just the keys that carry a value.
 */
const filled = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== ''));
const tabs = new AllContractpageState(fakePagePorts()).tabs;

describe('"交收明细"', () => {
  it.each([
    ['"买方"', 0, { ADAPTER: 'JS0003', SEARCHTYPE: 'B', ...first }],
    ['"卖方"', 1, { ADAPTER: 'JS0003', SEARCHTYPE: 'S', ...first }],
  ])('%s sends only its keys with values', (_, tab, keys) => {
    expect(filled(tabs[tab].loader.request(first))).toEqual(keys);
  });

  it('shows the list of the chosen tab under its fixed key', () => {
    const page = new AllContractpageState(fakePagePorts());
    expect([page.shown.title, page.shown.key]).toEqual(['买方', 'AllContract1']);
    page.chooseTab(1);
    expect([page.shown.title, page.shown.key]).toEqual(['卖方', 'AllContract2']);
  });

  it('drops the bail releases, adjacent ones too', () => {
    // `keep` is optional on a loader. The fallback keeps all rows, so a lost filter shows up as a
    // failed comparison and not as a crash.
    const keep = tabs[0].loader.keep ?? (() => true);
    // The flags 1, 3, 3, 1 become S0 to S3, with the two releases side by side. Removing rows
    // while stepping through the list would jump over S2; the filter must leave S0 and S3. The
    // flags are numbers here, though the filter compares text.
    const rows = [1, 3, 3, 1].map((f, i) => ContractRespItem.fromJson({ SETNO: `S${i}`, SETTLEFLAG: f }));
    expect(rows.filter(keep).map((r) => textOf(r, 'SETNO'))).toEqual(['S0', 'S3']);
  });

  it("lists the member's settlements as buyer without the bail releases, against the double", async () => {
    const ports = fakePagePorts();
    await ports.logIn();
    const all = new ContractListPageState(ports, { cellStyle: tabs[0].cellStyle, pageLoader: tabs[0].loader });
    await all.list.refresh();
    // The list state holds the rows as loaded; `shown` applies the filter on top of them.
    const shown = all.shown(all.list.state.rows);
    expect(shown.length).toBeGreaterThan(0);
    // Needs at least one bail release among the double's rows, otherwise both lengths would be
    // equal.
    expect(shown.length).toBeLessThan(all.list.state.rows.length);
  });
});
