// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fakeStoragePorts } from './storage_fakes.test_support';
import { StorageMainPageState, tabData } from './storage_main_page_state';

describe('the storage module root', () => {
  it.each([
    [1, 1],
    [0, 0],
    [tabData.length, 0],
    [-1, 0],
  ])('opens on 仓容服务; a tap on %s shows tab %s', async (tap, shown) => {
    const page = new StorageMainPageState(await fakeStoragePorts({ logIn: false }));
    expect(page.state.tab).toBe(0);
    page.choose(tap);
    expect(page.state.tab).toBe(shown);
  });
});
