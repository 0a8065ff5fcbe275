// @vitest-environment jsdom
import type { ReqMap } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { shellBindings } from '../page_kit/shell_bindings';
import { GpDataManager } from '../views/shared/listing/gp_data_manager';
import { bindListingServices } from '../views/shared/listing/listing_services';
import { bindSession } from './bind_services';

let restore = () => {};
afterEach(() => restore());

describe('the listing data at the start', () => {
  it('fetched ahead, sends nothing until the start, which then sends the row dictionaries at once', async () => {
    GpDataManager.reset();
    const sent: string[] = [];
    restore = bindListingServices({
      post: (map: ReqMap) => {
        sent.push(String((map as Record<string, unknown>).ADAPTER));
        return new Promise(() => {});
      },
    });
    bindSession();
    shellBindings.prefetchListingData();
    // the chunk arrives while the splash page counts down
    await import('../views/shared/listing/gp_data_manager');
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([]);
    shellBindings.startListingData();
    // in the same task: no dynamic import between the start and its requests
    expect(sent).toEqual(['GP9002', 'GP9003', 'GP9004', 'GP9006', 'GP9008']);
  });
});
