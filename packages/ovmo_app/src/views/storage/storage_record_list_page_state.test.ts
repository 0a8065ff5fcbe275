// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fakeStoragePorts } from './storage_fakes.test_support';
import { StorageRecordListPageState } from './storage_record_list_page_state';

// Runs one scenario for both search types over fake ports: a refresh must send the FD0511 request
// for the first page, and opening a row must reach the ports.
describe('viewing lists', () => {
  it.each([
    ['1', 'CR20240001'],
    ['2', 'CR20240013'],
  ])(
    'lists the requests of search type %s by pages of 20 and opens their offer with everything shown',
    async (t, first) => {
      const ports = await fakeStoragePorts();
      const page = new StorageRecordListPageState(ports, { searchType: t });
      await page.list.refresh();
      expect(ports.sent[0]).toEqual({ ADAPTER: 'FD0511', PAGESTART: 0, PAGESIZE: 20, SEARCH_TYPE: t, COMPID: 'E001' });
      const rows = page.list.state.rows;
      expect(rows.map((r) => r.KEYID)).toContain(first);
      page.open(rows[0]);
      // The 0 in the logged text is the first argument that open passes to openDetail.
      expect(ports.did[0]).toMatch(/^detail:0:/);
    },
  );
});
