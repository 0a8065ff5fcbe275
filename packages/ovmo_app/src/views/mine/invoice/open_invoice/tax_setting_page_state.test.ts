/*
 * Drives the tax setting page state without a view. The helper loads the rates and records what
 * the callback and the close port receive; the first test then follows the choices into the row,
 * and the second disposes the page while its rates are still loading.
 */
import { FW0015DATA } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { POLICY_OPTIONS, TaxSettingPageState } from './tax_setting_page_state';

async function setting() {
  const row = FW0015DATA.fromJson({ CATEGORY_ID: '101010103' });
  const log = { chosen: [] as FW0015DATA[], closed: 0 };
  const page = new TaxSettingPageState(
    { ...fakePagePorts(), closeBoth: () => void log.closed++ },
    { row, onChosen: (r) => log.chosen.push(r) },
  );
  // No view mounts the page here, so the test starts the rate request itself and lets it settle;
  // without that, `rates[0]` below would be undefined.
  page.onInit();
  await settle();
  return { page, row, log };
}

describe('税收设置', () => {
  it('"否" drops the chosen type and takes none while it stands; 提交 writes the choices into the row', async () => {
    const { page, row, log } = await setting();
    expect(page.state.policy).toBe(POLICY_OPTIONS[0]);
    page.choosePolicy({ val: '1', title: '是' });
    page.choosePolicyType({ val: '1', title: '免税' });
    // Going back to '0' clears the 免税 just chosen, and the next call is ignored because the policy
    // is still '0', so the type ends as null.
    page.choosePolicy({ val: '0', title: '否' });
    page.choosePolicyType({ val: '1', title: '免税' });
    expect(page.state.policyType).toBeNull();
    page.chooseRate(page.state.rates[0]);
    page.submit();
    expect([row.zeroTaxOption, row.preferentialPolicyOption?.val, row.TAX_RATE_DESC]).toEqual([null, '0', '9']);
    // `closed` counts calls of `closeBoth`, not pages, hence 1.
    expect([log.chosen, log.closed]).toEqual([[row], 1]);
  });

  it('a page closed before the rates came keeps none', async () => {
    const row = FW0015DATA.fromJson({ CATEGORY_ID: '101010103' });
    const page = new TaxSettingPageState({ ...fakePagePorts(), closeBoth: () => {} }, { row, onChosen: () => {} });
    const loading = page.loadRates();
    // Disposing before the await lets `loadRates` find the page unmounted when the reply arrives
    // and return before it sets anything.
    page.dispose();
    await loading;
    expect(page.state.rates).toEqual([]);
  });
});
