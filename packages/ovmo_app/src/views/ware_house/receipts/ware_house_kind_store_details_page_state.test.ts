/*
 * Opens the receipt detail that has no pick-up against fake ports and checks what it loads. The
 * rows, pictures and goods must arrive, while no "CD1301" request may go out.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import { fakeWareHousePorts, sentOf } from '../ware_house_fakes.test_support';
import { RECEIPT } from './pick_up.test_support';
import { WareHouseKindStoreDetailsState } from './ware_house_kind_store_details_page_state';

describe('receipt detail without pick-up', () => {
  it('shows the same record, warehouse and pictures, and reads no parameters', async () => {
    const p = await fakeWareHousePorts();
    const page = new WareHouseKindStoreDetailsState(p, { DEPID: RECEIPT });
    page.activate();
    // The detail loads in several asynchronous steps, so one `settle` is not relied on before the
    // state is read.
    for (let i = 0; i < 4; i++) await settle();
    expect(sentOf(p, 'CD1301')).toEqual([]);
    expect(page.lines.length).toBeGreaterThan(20);
    expect(page.lines.find((x) => 'label' in x && x.label === '仓库名称')).toMatchObject({
      value: 'GZ01-广州黄埔粮库',
    });
    expect([page.state.attachments.length, page.state.goods.length]).toEqual([2, 2]);
  });
});
