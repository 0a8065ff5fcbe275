// @vitest-environment jsdom
import { doubleCall } from 'platform_double';
import { shownPage } from '../../page_kit/testing';
import { describe, expect, it } from 'vitest';
import { bindOutside } from '../../utils/outside_bindings';
import { MyCallBackListener, SignAgreementUtil } from './sign_agreement_util';

const answer = doubleCall();

describe('the e-signing flow against the double', () => {
  it('every map fits the double and the contract file opens', async () => {
    // Refusals are collected rather than thrown, because the util swallows an error from its
    // parameter request and the test would not see it.
    const problems: string[] = [];
    const pages: Record<string, unknown>[] = [];
    const toasts: string[] = [];
    bindOutside({
      postMiddle: async (map) => {
        const reply = await answer(map, 'tk');
        const el = reply[0] as { result?: string; msg?: string };
        // The double's own refusals ("999…": unknown code, wrong keys) mean a map it does not take.
        if (el.result?.startsWith('9999')) problems.push(`${map.ADAPTER}: ${el.msg}`);
        return reply;
      },
      mobileServerHost: () => 'https://www.sfhhgrain.com',
      middleServerHost: () => 'http://127.0.0.1:17001/midservice',
      loginInfo: () => ({ token: 'tk', FIRMID: '1001086', userId: 'u01', tradeDate: '20261221' }),
      // Every page closes at once with true. The flow needs that after authentication, where any
      // other result stops it before the contract file.
      push: async (page) => {
        pages.push(shownPage(page)?.props ?? {});
        return true as never;
      },
      pop: () => {},
      toast: (t) => toasts.push(t),
    });
    // The bindings have to be in place before `instance` is touched, since its constructor posts
    // the parameter request at once.
    SignAgreementUtil.resetForTest();
    const util = SignAgreementUtil.instance;
    await util.ready;
    // The platform's parameter says the agreement is optional.
    expect(util.mustSignAgreement).toBe(false);
    const ctx = { mounted: true };
    const loading = { setShowLoading: () => {} };
    expect(await util.getIdentificationState(ctx)).toBe('1');
    // This call opens two pages, authentication and then the file; the two calls after it open one
    // each, which gives the four titles below.
    await util.getIdentificationUrl(ctx, 'HT20261210001', new MyCallBackListener(() => {}));
    await util.getContractIdentifyUrl(ctx, 'HT20261210001', loading);
    await util.signAgreement(ctx, loading);
    expect(problems).toEqual([]);
    expect(toasts).toEqual([]);
    expect(pages.map((p) => p.title)).toEqual(['e签宝认证', '合同预览', '合同签章', '签署入市协议']);
    // The second page is the contract file. The slash inside its name appears as %2F because
    // contractFileAddress encodes each value.
    expect(pages[1].url).toBe(
      'http://127.0.0.1:17001/midservice/upload/gp_read?action=view&file_name=contract%2FHT20261210001.pdf&ORDERKEY=HT20261210001&DATE=20261210&MODULE=2007',
    );
  });
});
