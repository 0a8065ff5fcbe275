// @vitest-environment jsdom
import { parseJson } from 'middle_server_model';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../net/log_capture';
import { useLauncher } from '../../platform/launcher';
import { shownPage } from '../../page_kit/testing';
import { signPdfNetworkPage, webViewPage } from '../outside_routes';
import { bindOutside } from '../../utils/outside_bindings';
import { contractFileAddress, launchURL, MyCallBackListener, SignAgreementUtil } from './sign_agreement_util';

/**
 * What the flow did to the outside during one test. The tests mostly compare whole arrays, so an
 * extra page, toast or overlay change fails them too.
 */
interface Rig {
  sent: Record<string, unknown>[];
  pushed: { type: unknown; props: Record<string, unknown> }[];
  popped: unknown[][];
  toasts: string[];
  loading: boolean[];
}

let rig: Rig;
/** Reply texts by function code, as the middle server sends them. */
let replies: Record<string, string>;
/** What each pushed page pops with, in order. */
let results: unknown[];

/**
 * `data` is raw JSON text placed as it stands, so a string value has to bring its own quotes, as
 * in '"Y"'.
 */
const ok = (api: string, data: string) => `[{"result":"000000","msg":"","api":"${api}","data":${data}}]`;
/**
 * Carries no data, and `msg` goes in unescaped, so it must not contain a double quote.
 */
const fail = (api: string, msg: string) => `[{"result":"100001","msg":"${msg}","api":"${api}"}]`;

beforeEach(() => {
  rig = { sent: [], pushed: [], popped: [], toasts: [], loading: [] };
  replies = {};
  results = [];
  bindOutside({
    // A code without a prepared reply answers as a failure. A forgotten one therefore shows up as
    // an extra toast, except for MT111F, whose failure is silent and leaves the agreement
    // mandatory.
    postMiddle: async (map) => {
      rig.sent.push({ ...map });
      const code = String(map.ADAPTER);
      return parseJson(replies[code] ?? fail(code, '网络异常'));
    },
    mobileServerHost: () => 'https://www.sfhhgrain.com',
    middleServerHost: () => 'http://trade.sfhhgrain.com:17001/midservice',
    loginInfo: () => ({ token: 'tk', FIRMID: '1001086', userId: 'u01', tradeDate: '20261221' }),
    // Resolves at once with the next entry of `results`, as if the page had been closed with it.
    // When the list runs out the result is undefined, like a page closed without one.
    push: async (page) => {
      const shown = shownPage(page);
      rig.pushed.push({ type: shown?.page, props: shown?.props ?? {} });
      return results.shift() as never;
    },
    // Keeps the argument list itself, so pop() is recorded as [] and pop(true) as [true]; the two
    // signing flows differ in just this.
    pop: (...r: unknown[]) => {
      rig.popped.push(r);
    },
    toast: (t) => rig.toasts.push(t),
  });
  // Comes after the binding, so that the next touch of `instance` builds a new one and posts
  // through this test's fakes.
  SignAgreementUtil.resetForTest();
});

const mounted = { mounted: true };
/**
 * Built once, but it looks up `rig` at call time and so writes to the current test's record.
 */
const loading = { setShowLoading: (b: boolean) => rig.loading.push(b) };

describe('mandatory agreement ("MT111F")', () => {
  it('asks once with its parameters', async () => {
    replies.MT111F = ok('MT111F', '"Y"');
    await SignAgreementUtil.instance.ready;
    // A second touch returns the existing instance, so `sent` still holds a single request.
    SignAgreementUtil.instance;
    expect(rig.sent).toEqual([{ ADAPTER: 'MT111F', SYSID: 'OOO_14_FW', PARAID: '141110' }]);
  });

  // The flag is assigned only from a successful reply that is a JSON object, as `data === 'Y'`. A
  // success without data therefore compares undefined with "Y" and gives false, while a text in
  // place of the envelope never reaches the assignment and leaves true.
  it.each([
    ['a "Y" reply', ok('MT111F', '"Y"'), true],
    ['a "N" reply', ok('MT111F', '"N"'), false],
    ['a reply without data', '[{"result":"000000","msg":"","api":"MT111F"}]', false],
    // A failure says nothing otherwise: the agreement stays mandatory.
    ['a failed reply', fail('MT111F', '系统繁忙'), true],
    ['a reply that is not an envelope', '["x"]', true],
  ])('%s → %s', async (_, text, expected) => {
    replies.MT111F = text;
    const util = SignAgreementUtil.instance;
    // Read before the reply has been handled, so this sees the initial value whatever the reply
    // will say.
    expect(util.mustSignAgreement).toBe(true);
    await util.ready;
    expect(util.mustSignAgreement).toBe(expected);
    expect(rig.toasts).toEqual([]);
  });
});

describe('getIdentificationState', () => {
  // A success without a status gives the empty text silently, while a failure gives the same text
  // with a toast. In the last case the status is the number 1 and not a text, which counts as a
  // decoding failure even though the reply reports success.
  it.each([
    [ok('ES00331301', '{"FIRMNAME":"郑州粮丰贸易有限公司","AUTHSTATUS":"1"}'), '1', []],
    [ok('ES00331301', '{"FIRMNAME":"郑州粮丰贸易有限公司"}'), '', []],
    [fail('ES00331301', '未开通电子签章'), '', ['未开通电子签章']],
    [ok('ES00331301', '{"AUTHSTATUS":1}'), '', ['数据解析错误！']],
  ])('%s → %j', async (text, state, toasts) => {
    replies.ES00331301 = text;
    expect(await SignAgreementUtil.instance.getIdentificationState(mounted)).toBe(state);
    expect(rig.toasts).toEqual(toasts);
  });

  it('a closed page drops the reply', async () => {
    // A failure with a message is used on purpose: without the mounted check its toast would
    // appear.
    replies.ES00331301 = fail('ES00331301', '未开通电子签章');
    expect(await SignAgreementUtil.instance.getIdentificationState({ mounted: false })).toBe('');
    expect(rig.toasts).toEqual([]);
  });
});

describe('the contract flow', () => {
  // Runs after the outer beforeEach has emptied `replies`. The file name holds a space, an
  // ampersand and Chinese characters, so the expected address exercises the encoding.
  beforeEach(() => {
    replies.ES00331304 = ok('ES00331304', '{"AUTHURL":"https://h5.esign.cn/auth/1001086"}');
    replies.JS0025 = ok(
      'JS0025',
      '{"FILEADDRESS":"合同 HT&2026.pdf","CONTRACTNO":"HT20261221001","FDATE":"20261221","PLATSYSID":"1033"}',
    );
  });

  it('authentication returning true goes on to the file; the listener runs when the file page closes', async () => {
    let called = 0;
    // The first entry closes the authentication page, and its true leads on to JS0025. The second
    // closes the file page, whose result is not read: the listener runs however that page ends.
    results = [true, undefined];
    await SignAgreementUtil.instance.getIdentificationUrl(mounted, 'WS0001', new MyCallBackListener(() => called++));
    // Skips the MT111F request, which the constructor posts on the first touch of `instance`.
    expect(rig.sent.slice(1)).toEqual([
      { ADAPTER: 'ES00331304', BACKURL: 'https://www.sfhhgrain.com/login', SOURCE: 'H5' },
      { ADAPTER: 'JS0025', WSETNO: 'WS0001' },
    ]);
    expect(rig.pushed[0]).toEqual({
      type: webViewPage,
      props: { url: 'https://h5.esign.cn/auth/1001086', title: 'e签宝认证' },
    });
    expect(rig.pushed[1].type).toBe(signPdfNetworkPage);
    expect(rig.pushed[1].props).toEqual({
      url: 'http://trade.sfhhgrain.com:17001/midservice/upload/gp_read?action=view&file_name=%E5%90%88%E5%90%8C%20HT%262026.pdf&ORDERKEY=HT20261221001&DATE=20261221&MODULE=1033',
      title: '合同预览',
      wsetno: 'WS0001',
    });
    expect(called).toBe(1);
  });

  // The flow compares the result with true strictly, so a page closed without a result and one
  // closed with false both stop before the file request.
  it.each([[undefined], [false]])('authentication page closed with %j ends the flow', async (result) => {
    results = [result];
    let called = 0;
    await SignAgreementUtil.instance.getIdentificationUrl(mounted, 'WS0001', new MyCallBackListener(() => called++));
    expect(rig.pushed).toHaveLength(1);
    expect(called).toBe(0);
  });

  // An empty AUTHURL and an absent one end alike, since the absent one is read as an empty text. A
  // success without data shows the reply's own message, and an empty message shows no toast at
  // all.
  it.each([
    [ok('ES00331304', '{"AUTHURL":""}'), ['获取入市协议签署地址异常']],
    [ok('ES00331304', '{}'), ['获取入市协议签署地址异常']],
    ['[{"result":"000000","msg":"暂无认证地址","api":"ES00331304"}]', ['暂无认证地址']],
    [fail('ES00331304', ''), []],
  ])('authentication reply %s: toasts %j, nothing opens', async (text, toasts) => {
    replies.ES00331304 = text;
    await SignAgreementUtil.instance.getIdentificationUrl(mounted, 'WS0001', new MyCallBackListener(() => {}));
    expect(rig.pushed).toEqual([]);
    expect(rig.toasts).toEqual(toasts);
  });

  it('a file reply missing one of its texts is a decoding failure; no page, no listener', async () => {
    // PLATSYSID is the text left out. The reply reports success, yet the flow stops before an
    // address is built.
    replies.JS0025 = ok('JS0025', '{"FILEADDRESS":"a.pdf","CONTRACTNO":"HT1","FDATE":"20261221"}');
    let called = 0;
    // A null contract number is sent as an empty text.
    await SignAgreementUtil.instance.getContractPdfById(null, new MyCallBackListener(() => called++));
    expect(rig.sent.at(-1)).toEqual({ ADAPTER: 'JS0025', WSETNO: '' });
    expect(rig.toasts).toEqual(['数据解析错误！']);
    expect(called).toBe(0);
  });

  // No result is prepared for the signing page, so it closes with undefined, and the file page is
  // still popped with true: the flow does not look at how signing ended.
  it('signing a contract: veil on and off, signing page, then the file page closes with true', async () => {
    replies.ES00331302 = ok('ES00331302', '{"SIGNURL":"https://h5.esign.cn/mesign/tosign?flow=9","FLOWID":"F9"}');
    await SignAgreementUtil.instance.getContractIdentifyUrl(mounted, 'WS0001', loading);
    expect(rig.sent.at(-1)).toEqual({ ADAPTER: 'ES00331302', CNTID: 'WS0001', SOURCE: 'H5' });
    expect(rig.loading).toEqual([true, false]);
    expect(rig.pushed[0].props).toEqual({ url: 'https://h5.esign.cn/mesign/tosign?flow=9', title: '合同签章' });
    expect(rig.popped).toEqual([[true]]);
  });

  // The firm id comes from loginInfo and goes out as BUSSINESS_NUM.
  it('signing the agreement sends the firm id and closes the file page without a result', async () => {
    replies.ES00331309 = ok('ES00331309', '{"SIGNURL":"https://h5.esign.cn/mesign/tosign?version=v4","FLOWID":"F1"}');
    await SignAgreementUtil.instance.signAgreement(mounted, loading);
    expect(rig.sent.at(-1)).toEqual({
      ADAPTER: 'ES00331309',
      FILENAME: '',
      FILEORDERKEY: '',
      FILEDATE: '',
      FILEMODULE: '',
      SYSID: 'Z00',
      BUSSINESS_TYPE: '1',
      BUSSINESS_NUM: '1001086',
      SOURCE: 'H5',
    });
    // toEqual ignores the order of keys, so the leading place of ADAPTER needs its own check.
    expect(Object.keys(rig.sent.at(-1) ?? {})[0]).toBe('ADAPTER');
    expect(rig.pushed[0].props.title).toBe('签署入市协议');
    expect(rig.popped).toEqual([[]]);
  });

  // The overlay is taken down before the reply is read, so a failure cannot leave it showing.
  it('a failed signing reply shows its message and closes the veil', async () => {
    replies.ES00331309 = fail('ES00331309', '协议文件不存在');
    await SignAgreementUtil.instance.signAgreement(mounted, loading);
    expect(rig.loading).toEqual([true, false]);
    expect(rig.toasts).toEqual(['协议文件不存在']);
    expect(rig.pushed).toEqual([]);
  });
});

describe('page addresses the rule refuses', () => {
  const lines = captureLog();

  // Each entry holds a name, the function code, the reply key that carries the address, and the
  // call. The call is a closure because this table is built while tests are collected; touching
  // `instance` here would run its constructor before beforeEach has bound the fakes.
  const flows: [string, string, string, () => Promise<void>][] = [
    [
      'authentication',
      'ES00331304',
      'AUTHURL',
      () => SignAgreementUtil.instance.getIdentificationUrl(mounted, 'WS0001', new MyCallBackListener(() => {})),
    ],
    [
      'contract signing',
      'ES00331302',
      'SIGNURL',
      () => SignAgreementUtil.instance.getContractIdentifyUrl(mounted, 'WS0001', loading),
    ],
    ['agreement signing', 'ES00331309', 'SIGNURL', () => SignAgreementUtil.instance.signAgreement(mounted, loading)],
  ];
  it.each(flows)(
    '%s: a script address opens no page, and the log says so without the script',
    async (_, code, key, run) => {
      // The second address has a leading space and capitals, yet its log line shows the plain
      // lower-case scheme. Each flow returns before opening a page, so the closing pop is not
      // reached either, and a refusal is logged and not toasted.
      for (const url of [
        'javascript:top.secret=document.cookie',
        ' JAVASCRIPT:alert(1)',
        'data:text/html,<script>x</script>',
      ]) {
        replies[code] = ok(code, JSON.stringify({ [key]: url }));
        await run();
      }
      expect([rig.pushed, rig.popped, rig.toasts]).toEqual([[], [], []]);
      expect(lines).toEqual([
        'e-signing: refused javascript:',
        'e-signing: refused javascript:',
        'e-signing: refused data:',
      ]);
    },
  );
});

describe('contractFileAddress', () => {
  // Left as it is, "a.pdf&MODULE=9" would add a second MODULE to the query. Encoded as
  // a.pdf%26MODULE%3D9 it stays inside file_name.
  it('encodes each value so none can add parameters', () => {
    expect(
      contractFileAddress('http://h/midservice', {
        FILEADDRESS: 'a.pdf&MODULE=9',
        CONTRACTNO: 'HT 1',
        FDATE: '20261221',
        PLATSYSID: '1033',
      }),
    ).toBe(
      'http://h/midservice/upload/gp_read?action=view&file_name=a.pdf%26MODULE%3D9&ORDERKEY=HT%201&DATE=20261221&MODULE=1033',
    );
  });
});

describe('launchURL', () => {
  it.each([
    ['weixin://wap/pay?prepayid=1', ['无法打开微信，请检查是否安装微信']],
    ['alipays://platformapi/startapp', ['无法打开支付宝，请检查是否安装支付宝']],
    ['alipay://x', ['无法打开支付宝，请检查是否安装支付宝']],
    ['weixin://dl/business', []],
  ])('%s with no app to take it → %j', async (url, toasts) => {
    useLauncher({ canLaunch: async () => false, launch: async () => false });
    await launchURL(url);
    expect(rig.toasts).toEqual(toasts);
  });

  it('a script address reaches no app and shows nothing', async () => {
    const launched: string[] = [];
    // This fake accepts every address, so an empty `launched` shows that the script address was
    // stopped before reaching it. No toast follows, as the address has none of the payment
    // prefixes.
    useLauncher({
      canLaunch: async () => true,
      launch: async (u) => {
        launched.push(u);
        return true;
      },
    });
    await launchURL('javascript:alert(1)');
    await launchURL(' JavaScript:alert(1)');
    expect([launched, rig.toasts]).toEqual([[], []]);
  });

  it('a launcher failure goes to the debug log only', async () => {
    const lines: string[] = [];
    bindOutside({ debugLog: (l) => lines.push(l) });
    useLauncher({
      // The throw skips the toast branches as well, so even a WeChat payment address shows nothing
      // to the user.
      canLaunch: async () => {
        throw new Error('no activity');
      },
      launch: async () => false,
    });
    await launchURL('weixin://wap/pay?prepayid=1');
    expect(rig.toasts).toEqual([]);
    expect(lines).toEqual(['launchURL: no activity']);
  });

  it('an app that takes it opens it outside any browser', async () => {
    const launched: string[] = [];
    useLauncher({
      canLaunch: async () => true,
      // launchURL does not await the launch, so the fake records the call at once, with no await
      // before the push.
      launch: async (u, mode) => {
        launched.push(`${mode} ${u}`);
        return true;
      },
    });
    await launchURL('alipays://platformapi/startapp');
    expect(launched).toEqual(['externalNonBrowserApplication alipays://platformapi/startapp']);
  });
});
