// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { StorageVipEvent } from '../../utils/app_events';
import { fakeStoragePorts } from './storage_fakes.test_support';
import { MANAGER_ROWS, NOT_MEMBER_TEXT, StorageManagerPageState } from './storage_manager_page_state';

describe('StorageManagerPageState', () => {
  it('opens the login first when no one is logged in, then checks the membership', async () => {
    const ports = await fakeStoragePorts({ logIn: false });
    const page = new StorageManagerPageState(ports);
    page.onInit();
    await settle();
    await page.tap(MANAGER_ROWS[1]);
    expect(ports.did).toEqual(['login']);
    expect(ports.sent).toEqual([]);
  });

  it('prompts a firm without the storage membership, and opens the rows once it bought it', async () => {
    const ports = await fakeStoragePorts();
    const page = new StorageManagerPageState(ports);
    page.onInit();
    await settle();
    await page.tap(MANAGER_ROWS[1]);
    expect(ports.did).toEqual([`alert:${NOT_MEMBER_TEXT}:去开通`, 'selectMember']);
    await ports.post({ ADAPTER: 'ZZ2050', ISVIP: '1' });
    ports.events.fire(new StorageVipEvent());
    await settle();
    await settle();
    ports.did.length = 0;
    for (const row of MANAGER_ROWS) await page.tap(row);
    expect(ports.did).toEqual(['publish', 'records:1', 'records:2']);
  });

  it('shows only the rows the firm has the rights for', async () => {
    const ports = await fakeStoragePorts();
    ports.denied.add('1803010101');
    ports.denied.add('1803010103');
    expect(new StorageManagerPageState(ports).rows.map((r) => r.title)).toEqual(['我发起的看仓']);
  });
});
