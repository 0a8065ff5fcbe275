// @vitest-environment jsdom
import { type PlatformDouble, startPlatformDouble } from 'platform_double';
import { shownPage } from '../../page_kit/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Configs } from '../../config/configs';
import { bindOutside } from '../../utils/outside_bindings';
import { MyCallBackListener, SignAgreementUtil } from './sign_agreement_util';

let double: PlatformDouble;

// The double has to be running before its address is known, and Configs is reset first so that the
// address goes into a fresh configuration.
beforeAll(async () => {
  double = await startPlatformDouble();
  const c = Configs.reset();
  c.updateMiddleServerHosts([double.urls.middle]);
});

afterAll(async () => {
  await double.close();
  Configs.reset();
});

describe('e-signing through the app’s HTTP client and the platform double', () => {
  it('the agreement parameter and the e-signing maps reach the double as it expects', async () => {
    const pushed: string[] = [];
    const toasts: string[] = [];
    // No postMiddle is given here, so the maps travel through the app's own client to the address
    // set above.
    bindOutside({
      push: async (page) => {
        pushed.push(String(shownPage(page)?.props.title));
        return true as never;
      },
      toast: (t) => toasts.push(t),
    });
    SignAgreementUtil.resetForTest();
    await SignAgreementUtil.instance.ready;
    expect(SignAgreementUtil.instance.mustSignAgreement).toBe(false);
    // One call yields both titles: the preview opens only because `push` resolves to true for the
    // authentication page.
    await SignAgreementUtil.instance.getIdentificationUrl(
      { mounted: true },
      'HT20261210001',
      new MyCallBackListener(() => {}),
    );
    expect(toasts).toEqual([]);
    expect(pushed).toEqual(['e签宝认证', '合同预览']);
  });
});
