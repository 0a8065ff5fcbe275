// Changing a rejected storage offer from the firm's own list: what the form does not show is kept,
// and the offer reopens with its store type.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { openOwnOffers } from './storage_publish_kit';

const phone = phoneForTests();

describe('storage offer form', () => {
  it('changes a rejected offer without losing what the form does not show, and reopens it with its store type', async () => {
    const keyId = 'CR20240022';
    // Reads the offer straight from the double, so the checks compare stored data and not what a
    // page shows. The offer has to be among the first 50 rows for `E001`; otherwise this gives
    // `{}` and its fields read as undefined.
    const stored = async () => {
      const r = await askDouble('', {
        ADAPTER: 'FD0512',
        PAGESTART: 0,
        PAGESIZE: 50,
        STORENAME: '',
        STATE: '',
        COMPID: 'E001',
      });
      const rows = (r.data as { DATA: { KEYID: string; ATTRIB: Record<string, unknown> }[] }).DATA;
      return rows.find((o) => o.KEYID === keyId)?.ATTRIB ?? {};
    };
    // Taken before the form opens: it is the baseline for the kept fields, and its TITLE finds the
    // row in both tabs.
    const before = await stored();
    // a member firm, whose own offers the storage manager lists
    expect((await askDouble('', { ADAPTER: 'ZZ2050', ISVIP: '1' })).result).toBe('000000');
    const { h, p, list } = await openOwnOffers(phone);
    await list.getByRole('tab', { name: '已驳回' }).click();
    const row = list
      .getByTestId('own-offer')
      .filter({ hasText: String(before.TITLE) })
      .first();
    await row.getByRole('button', { name: '修改' }).click();
    const form = p.locator('[data-route="/StoragePublishDetailPage"]');
    await form.getByText('修改仓容信息').waitFor();
    await form.getByTestId('form-section').first().waitFor();
    await h.settle();
    expect(await form.getByRole('button', { name: '仓库类型', exact: true }).textContent()).toContain('立筒仓');
    await form.getByLabel('联系人', { exact: true }).fill('黄志明');
    await form.getByRole('button', { name: '确认修改' }).click();
    await p.getByText('修改仓容信息成功！').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    // `form` is matched by route and used again below, so the first form must be gone before the
    // offer is reopened.
    await form.waitFor({ state: 'detached' });

    const after = await stored();
    const kept = [
      'ISINBOND',
      '$ISINBOND',
      'SEETIMERANG',
      '$SEETIMERANG',
      '$REGION',
      'FLOORNUM',
      'SERVICERANG',
      'PLATFORM',
      'FIRESET',
      'STORETYPE',
    ];
    // Both sides go through `String`, so a stored 1 and '1' count as equal, while a value that was
    // 'A' and comes back absent reads 'undefined' and fails.
    expect(Object.fromEntries(kept.map((k) => [k, String(after[k])]))).toEqual(
      Object.fromEntries(kept.map((k) => [k, String(before[k])])),
    );
    // Shows the save reached the double; the kept fields alone would also match if nothing had
    // been written.
    expect(after.LINKMAN).toBe('黄志明');

    // The saved change moves the offer from 已驳回 to this tab.
    await list.getByRole('tab', { name: '待审核' }).click();
    const changed = list
      .getByTestId('own-offer')
      .filter({ hasText: String(before.TITLE) })
      .first();
    await changed.getByRole('button', { name: new RegExp(String(before.TITLE).slice(0, 6)) }).click();
    await form.getByTestId('form-section').first().waitFor();
    await h.settle();
    await h.screenshot('storage_publish_rejected_changed');
    // This form is filled from the changed record, so the store type must have survived the save
    // in a form the page can still show.
    expect(await form.getByRole('button', { name: '仓库类型', exact: true }).textContent()).toContain('立筒仓');
  });
});
