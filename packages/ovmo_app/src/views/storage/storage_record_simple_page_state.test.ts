// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fakeStoragePorts } from './storage_fakes.test_support';
import { StorageRecordSimplePageState } from './storage_record_simple_page_state';

// Refreshes the list of one offer over fake ports, then checks the request sent, the rows kept and
// the end of paging.
describe('viewing records of one offer', () => {
  it('lists the records of one offer by pages of 10', async () => {
    const ports = await fakeStoragePorts();
    const page = new StorageRecordSimplePageState(ports, { storeKeyId: 'CR20240013' });
    await page.list.refresh();
    expect(ports.sent[0]).toEqual({
      ADAPTER: 'FD0506',
      PAGESTART: 0,
      PAGESIZE: 10,
      COMPID: 'E001',
      STOREKEYID: 'CR20240013',
    });
    expect(page.list.state.rows.map((r) => r.LINKMAN)).toEqual(['李卫东', '张建国', '王海']);
    // The three records fit in the first page of 10, so nothing is left to load.
    expect(page.list.state.hasMore).toBe(false);
  });
});
