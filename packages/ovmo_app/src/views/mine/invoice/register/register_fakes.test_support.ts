/** The registration form over the double for the registration pages' tests, with what it opened. */
import { type FW1032RespData, MT1120RespData, type ReqMap } from 'middle_server_model';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { RegisterInvoicePageState } from './register_invoice_page_state';

/**
 * The area name runs from district to province, the order filledFrom reverses, and AREAID is the
 * district that is looked up in the area tree.
 */
export const profile = MT1120RespData.fromJson({
  userId: '80010001',
  FIRMNAME: '河南穗丰粮油贸易有限公司',
  CARDID: '91410100MA44K8XQ1K',
  EMAIL: 'caiwu@suifeng-grain.cn',
  RIGHTPERSON: '王建国',
  ADDRESS: '郑州市金水区农业路东88号',
  PHONE: '13837100086',
  CONNPERSON: '李晓梅',
  AREAID: '410105',
  AREANAME_FULL: '金水区-郑州市-河南省',
});

/**
 * Leaving out prof gives the sample profile, while an explicit null gives a form without one.
 */
export async function form(row: FW1032RespData | null = null, prof: MT1120RespData | null = profile) {
  const base = fakePagePorts();
  await base.logIn();
  const opened: { row: FW1032RespData | null; map: ReqMap }[] = [];
  // upload is read at the time of the call, so a test can set it to "" after the form is built to
  // make the next upload fail.
  const log = { uploads: 0, upload: '/upload/cer/80010001_203.jpg' };
  const page = new RegisterInvoicePageState(
    {
      ...base,
      profile: () => prof,
      chooseSource: async () => '相册',
      cameraPermission: async () => true,
      picture: async () => new Blob([new Uint8Array(10)]),
      compress: async (p) => p,
      upload: async () => {
        log.uploads++;
        return log.upload;
      },
      openCommit: async (r, map) => {
        opened.push({ row: r, map });
      },
    },
    { row },
  );
  // onInit starts two loads without returning a promise, so the settles give both time to finish
  // before a test looks at the state.
  page.onInit();
  await settle();
  await settle();
  return { page, base, opened, log };
}
