// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StorageCapacityListState } from './storage_capacity_list_page_state';
import { fakeStoragePorts, HOST } from './storage_fakes.test_support';

describe('StorageCapacityListState', () => {
  // Filters that are not chosen are empty strings, and they are expected in the request as such,
  // not left out.
  const query = {
    ORDERKEY: 'LOWPRICE',
    ORDERRANK: 'ASC',
    CANHIREAREA: '',
    STORETYPE: '',
    FIRESAFETY: '',
    ISHIGH: '',
    REGION: '',
  };

  it('pages the offers by ten with numeric paging keys, and reads the first picture at the middle host', async () => {
    const ports = await fakeStoragePorts({ logIn: false });
    const list = new StorageCapacityListState(ports, query);
    await list.list.refresh();
    expect(ports.sent[0]).toEqual({ ADAPTER: 'FD0502', PAGESTART: 0, PAGESIZE: 10, ...query, COMPID: 'E001' });
    await list.list.loadMore();
    // PAGESTART counts rows, not pages: the second page starts at 10, not at 1.
    expect(ports.sent[1]).toMatchObject({ PAGESTART: 10, PAGESIZE: 10 });
    expect(list.list.state).toMatchObject({ hasMore: false });
    // Ten rows from the first page and four from the second; the total is then reached, so hasMore
    // is false.
    expect(list.list.state.rows).toHaveLength(14);
    const row = list.list.state.rows[0];
    // The double names its pictures after the offer's key in lower case, with _1 for the first.
    expect(list.getImageUrl(row)).toBe(
      `${HOST}//upload/gp_read?action=view&file_name=${row.KEYID?.toLowerCase()}_1.jpg&ORDERKEY=image&DATE=20240301&MODULE=1033`,
    );
  });
});
