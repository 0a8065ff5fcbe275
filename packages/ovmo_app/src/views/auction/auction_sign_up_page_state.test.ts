/*
 * Drives `AuctionSignUpPageState` without rendering, against the in-process double plus fake
 * picture, upload and close ports. Each test opens a page, acts on it, then reads the messages
 * sent, the toasts, the dialogs and the close results. Uploads stay pending until the test
 * finishes them by hand, which lets it choose their order and outcome. Much of the work runs in
 * promises the page does not return, so `flush` has to come before most checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../shared/app_data';
import { PlatformSettings } from '../../config/platform_settings';
import { settle } from '../../page_kit/testing';
import {
  auctionItem,
  type FakeAuctionPorts,
  fakeAuctionPorts,
  listingOf,
  resetAuctionState,
} from './auction_fakes.test_support';
import { AuctionSignUpPageState, MAX_ATTACHMENTS, type SignUpPorts, UPLOAD_FAILED } from './auction_sign_up_page_state';
import { failuresOf } from 'platform_double';

let ports: FakeAuctionPorts & SignUpPorts;
/**
 * Uploads in the order they were started, over the whole test: a second confirm appends to the
 * list. `finish` settles that one upload, with null standing for a failure.
 */
let uploads: { name: string; finish: (reply: Record<string, unknown> | null) => void }[];
let closed: boolean[];
let picks: number;

// The fakes are rebuilt for each test, so recorded calls and the double's sign-ups do not carry
// over.
beforeEach(async () => {
  uploads = [];
  closed = [];
  picks = 0;
  const base = await fakeAuctionPorts();
  ports = Object.assign(base, {
    pickImage: async (_camera: boolean) => {
      picks++;
      return { name: `IMG_${picks}.jpg`, uri: `blob:${picks}`, blob: new Blob(['x']) };
    },
    compress: async (blob: Blob) => blob,
    upload: (name: string) =>
      new Promise<Record<string, unknown> | null>((finish) => uploads.push({ name, finish: finish as never })),
    close: (v: boolean) => closed.push(v),
  });
  // Set here each time because `resetAuctionState` leaves `PlatformSettings` alone, and one test
  // below switches it to "Y".
  PlatformSettings.signUpNeedAudit = 'N';
});
afterEach(resetAuctionState);

/**
 * A confirm passes through several awaits in a row, so one round of `settle` may not reach its
 * end; eight rounds give it room.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await settle();
};

/**
 * The default item is worked out at each call, so it comes from the current test's `ports`.
 * `onInit` starts the fee trial without returning its promise, hence the flush.
 */
async function open(item = auctionItem(ports)) {
  const page = new AuctionSignUpPageState(ports, item);
  page.onInit();
  await flush();
  return page;
}

const signUps = () => ports.sent.filter((m) => m.ADAPTER === 'GP2468');

describe('the amounts', () => {
  it('trials the fee of the whole listing and fills the contact from the login', async () => {
    const page = await open();
    const trial = ports.sent.find((m) => m.ADAPTER === 'GP2409');
    // The listing's 800 is sent times 10000 as 8000000, and its price of 2630.0 times 100 as
    // 263000.
    expect(trial).toMatchObject({ BUYORSAL: 'B', ORDVOLUME: '8000000', PICK: 'Y', PRICE: '263000', PUTMODE: 'B' });
    expect([page.state.contactName, page.state.contactPhone]).toEqual(['黑龙江北大荒粮食贸易有限公司', '13800000001']);
    expect(page._getBailRuleStr()).toBe('保证金=20000.0元');
    expect(page._getServiceCostRuleStr()).toBe('服务费=数量(800)*单价(2630.0)*服务费比例(0.50)');
    // The bail of 20000 plus the fee of 10520, which is 800 × 2630 at 0.50 percent.
    expect(page.totalText).toBe('30520.00');
  });

  it.each([
    [{ cOMMWAY: 'A', cOMMMONEY: '300' }, '服务费=300'],
    [null, ''],
  ])('writes the fee rule of %j as %j', async (preview, rule) => {
    const page = await open();
    // Way "A" prints the amount as it stands, without the formula; a null preview, as before the
    // trial answers, gives an empty rule.
    page.set({ feePreview: preview === null ? null : Object.assign(page.state.feePreview!, preview) });
    expect(page._getServiceCostRuleStr()).toBe(rule);
  });

  it('shows a bail of 0 without APPLY_BAIL, and the refusal of the fee trial', async () => {
    // Has to be set before `open`, since the trial is sent from `onInit`.
    failuresOf(ports.double).set({ api: 'GP2409', result: 'GP2409', msg: '商品不存在' });
    const page = await open(listingOf({}, { WAREID: 'XX' }));
    expect([page._getBailRuleStr(), page.totalText, page._getServiceCostRuleStr()]).toEqual([
      '保证金=0.0元',
      '0.00',
      '',
    ]);
    expect(ports.toasts).toEqual(['商品不存在']);
  });
});

describe('the pictures', () => {
  it('holds at most 10 and offers the add entry again after a delete', async () => {
    const page = await open();
    // Twelve attempts: the last two return before the picker opens, which is why `picks` also
    // stops at 10.
    for (let i = 0; i < MAX_ATTACHMENTS + 2; i++) await page.addPicture(i % 2 === 0);
    expect([page.state.attachmentNames.length, page.canAddPicture, picks]).toEqual([
      MAX_ATTACHMENTS,
      false,
      MAX_ATTACHMENTS,
    ]);
    page.removePicture(page.state.attachmentNames[3].name);
    expect(page.canAddPicture).toBe(true);
    // Names of our own: a picked name never becomes a path.
    expect(page.state.attachmentNames.every((a) => /^gp_\d+_[0-9a-f]+\.jpg$/.test(a.name))).toBe(true);
  });
});

describe('confirming', () => {
  it('sends the sign-up at once without pictures, and says it is complete', async () => {
    const page = await open();
    // An emptied contact name does not block the sign-up; it is sent as an empty LINKEMAN.
    page.setContactName('');
    await page._uploadImageAndSignUpAction();
    await flush();
    expect(signUps()[0]).toMatchObject({
      LINKEMAN: '',
      TELNO: '13800000001',
      FILEURL: '',
      VERIFYCODE: '',
      PAYPHONE: '',
    });
    expect(ports.dialogs.at(-1)).toEqual({ title: '提示', lines: ['您已经报名成功~'] });
    expect(closed).toEqual([true]);
  });

  it('asks to wait for approval while sign-ups are reviewed', async () => {
    PlatformSettings.signUpNeedAudit = 'Y';
    const page = await open();
    await page._uploadImageAndSignUpAction();
    await flush();
    expect(ports.dialogs.at(-1)?.lines).toEqual([
      '您已报名，请等待审批',
      '系统将向您填写的业务联系人手机号，发送审批结果，请注意接收短信通知',
    ]);
  });

  it('names the stored pictures in the order the uploads finished', async () => {
    const page = await open();
    for (let i = 0; i < 3; i++) await page.addPicture(false);
    // Not awaited yet: the promise cannot settle while the three uploads are pending.
    const done = page._uploadImageAndSignUpAction();
    await flush();
    // All three uploads have started before any has finished, so they run side by side.
    expect(uploads.map((u) => u.name)).toEqual(page.state.attachmentNames.map((a) => a.name));
    // The flush after each finish lets that upload store its name before the next one ends, which
    // makes the order S2, S0, S1 certain.
    for (const i of [2, 0, 1]) {
      uploads[i].finish({ file_name: `S${i}.jpg` });
      await flush();
    }
    await done;
    await flush();
    expect(signUps().map((m) => m.FILEURL)).toEqual(['S2.jpg,S0.jpg,S1.jpg']);
  });

  it.each([
    ['an upload that failed', null],
    ['an upload with an empty file name', { file_name: '' }],
  ])('fails the sign-up with %s, and a second confirm counts only its own uploads', async (_, bad) => {
    const page = await open();
    await page.addPicture(false);
    await page.addPicture(false);
    const first = page._uploadImageAndSignUpAction();
    await flush();
    uploads[0].finish({ file_name: 'S0.jpg' });
    uploads[1].finish(bad);
    await first;
    // One bad upload is enough: S0.jpg was stored, yet no sign-up is sent.
    expect([ports.toasts, signUps()]).toEqual([[UPLOAD_FAILED], []]);
    expect(page.confirming.busy).toBe(false);
    const second = page._uploadImageAndSignUpAction();
    await flush();
    // Indexes 2 and 3 belong to the second confirm, as both pictures are uploaded again.
    uploads[2].finish({ file_name: 'T0.jpg' });
    uploads[3].finish({ file_name: 'T1.jpg' });
    await second;
    await flush();
    // S0.jpg from the first attempt is absent because each confirm starts its own list of stored
    // names.
    expect(signUps().map((m) => m.FILEURL)).toEqual(['T0.jpg,T1.jpg']);
  });

  it('fails without a documents folder and sends nothing', async () => {
    ports.documentsPath = async () => undefined;
    const page = await open();
    // A picture is needed here: without one the sign-up is sent before the folder is looked up.
    await page.addPicture(true);
    await page._uploadImageAndSignUpAction();
    expect([ports.toasts, uploads, signUps()]).toEqual([[UPLOAD_FAILED], [], []]);
  });

  it('stays on the page with the refusal', async () => {
    const page = await open();
    await page._uploadImageAndSignUpAction();
    await flush();
    // The fake `close` only records its value, so the page is still mounted and a second confirm
    // reaches the double, which refuses the repeat.
    await page._uploadImageAndSignUpAction();
    await flush();
    expect(ports.toasts).toEqual(['您已报名，请勿重复报名']);
    // The single entry comes from the first sign-up; the refusal toasts and does not close.
    expect(closed).toEqual([true]);
    expect(AppData.signUpData).toBeNull();
  });
});
