// The spot-goods hall: the goods of a kind, narrowed by region, a batch ticked and 去选合同 refused.
import { describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { enterBzjc } from './bzjc_kit';
import { screenshotPage } from './page_harness';

/**
 * The filters are applied in steps to a hall that starts with three goods: 吉林 leaves one, 山东
 * together with 九三 leaves none. Counts are polled, because the rows change some time after a
 * choice.
 */
const phone = phoneForTests();

describe('standard-basis spot-goods hall', () => {
  it('filters the goods by region and refuses choosing contracts in the app', async () => {
    const page = await enterBzjc(phone.context);
    await page.getByTestId('bzjc-tab-2').click();
    const hall = page.getByTestId('bzjc-xhdt');
    const rows = hall.getByTestId('spot-row');
    await expect.poll(() => rows.count(), { timeout: 15000 }).toBe(3);
    await screenshotPage(page, 'bzjc_xhdt_all');
    await hall.getByLabel('区域').selectOption({ label: '吉林' });
    await expect.poll(() => rows.count()).toBe(1);
    await expect.poll(() => rows.first().textContent()).toContain('区域 吉林');
    await hall.getByLabel('区域').selectOption({ label: '山东' });
    await hall.getByLabel('品牌').selectOption({ label: '九三' });
    await hall.getByText('暂无数据').waitFor();
    await expect.poll(() => rows.count()).toBe(0);
    await screenshotPage(page, 'bzjc_xhdt_empty');
    // Lifts the brand and leaves 山东 chosen, so the row ticked next is a 山东 one. The tick waits for
    // that row to come back after the empty view.
    await hall.getByLabel('品牌').selectOption({ label: '全部品牌' });
    await rows.first().getByRole('checkbox').check();
    await hall.getByRole('button', { name: '去选合同' }).click();
    await page.getByText('APP暂不开放，请到PC端办理').waitFor();
    await screenshotPage(page, 'bzjc_xhdt_ticked');
    await page.close();
  });
});
