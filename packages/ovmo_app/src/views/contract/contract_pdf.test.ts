/*
 * Checks how a contract row becomes a PDF opened outside the app: the address built from the
 * reply, the request chosen for each kind of row, and what is toasted or held back when something
 * goes wrong. asker() logs in on fake ports, adds a launcher that records addresses instead of
 * opening them, and returns an open function taking the row and the two flags the cases vary.
 */
import { failuresOf } from 'platform_double';
import { describe, expect, it } from 'vitest';
import { fakePagePorts } from '../../page_kit/testing';
import type { MiddlePost } from '../../session_service/middle_call';
import { contractPdfUrl, openContractPdf } from './contract_pdf';
import type { ContractRow } from './contract_row';
import { mainRow, subRow } from './detail/test_rows';

const HOST = 'http://middle.test';

/**
 * Logs in before returning, so each case starts with a session. Without a post option the requests
 * reach the platform double, whose failures a case can script.
 */
async function asker(options: { post?: MiddlePost; host?: string } = {}) {
  const ports = fakePagePorts({ post: options.post });
  await ports.logIn();
  const launched: string[] = [];
  const pdf = {
    ...ports,
    middleHost: () => options.host ?? HOST,
    // Reports every launch as possible and successful, so an address missing from launched was
    // held back before the launcher.
    launcher: () => ({
      canLaunch: async () => true,
      launch: async (url: string) => {
        launched.push(url);
        return true;
      },
    }),
  };
  // By default an ended session is toasted and the page counts as mounted; a case passes false to
  // change either.
  const open = (row: ContractRow, toastsEndedSession = true, mounted = true) =>
    openContractPdf(pdf, row, { mounted: () => mounted, toastsEndedSession });
  return { ports, launched, open };
}

describe('the contract PDF', () => {
  // A space and an ampersand in the file name are escaped, "a b&c.pdf" becoming "a%20b%26c.pdf",
  // or the ampersand would start a new query parameter. A missing FILEADDRESS or a CONTRACTNO that
  // is a number gives null, not a partial address.
  it.each([
    [
      { FILEADDRESS: '', CONTRACTNO: 'C1', FDATE: '20261201' },
      `${HOST}/upload/gp_read?action=view&file_name=&ORDERKEY=C1&DATE=20261201&MODULE=2007`,
    ],
    [
      { FILEADDRESS: 'a b&c.pdf', CONTRACTNO: 'C1', FDATE: '20261201' },
      `${HOST}/upload/gp_read?action=view&file_name=a%20b%26c.pdf&ORDERKEY=C1&DATE=20261201&MODULE=2007`,
    ],
    [{ CONTRACTNO: 'C1', FDATE: '20261201' }, null],
    [{ FILEADDRESS: 'a.pdf', CONTRACTNO: 7, FDATE: '20261201' }, null],
  ])('forms the address of %j', (data, url) => {
    expect(contractPdfUrl(HOST, data)).toBe(url);
  });

  it('asks a main contract by "WSETNO" and a settlement by "SETNO", and opens each outside', async () => {
    const { ports, launched, open } = await asker();
    await open(mainRow({ WSETNO: 'HT20261210001' }));
    await open(subRow());
    expect(ports.sent).toEqual([
      { ADAPTER: 'JS0025', WSETNO: 'HT20261210001' },
      { SETNO: 'JS202612040002', ADAPTER: 'JS0024' },
    ]);
    expect(launched).toHaveLength(2);
  });

  // The scripted failure covers two JS0025 calls: the first is silent because its flag is false,
  // the second toasts. The third gets the double's own refusal for an unknown contract, which
  // shows although the flag is false again, so the order of the calls matters.
  it('shows an ended session only where the asker says so, and always a refusal', async () => {
    const { ports, open } = await asker();
    failuresOf(ports.double).set({ api: 'JS0025', result: 'GB2004', msg: '登录失效', times: 2 });
    await open(mainRow(), false);
    await open(mainRow(), true);
    await open(mainRow({ WSETNO: 'HT-UNKNOWN' }), false);
    expect(ports.toasts).toEqual(['登录失效', '合同文件不存在']);
  });

  // The partial reply lacks FILEADDRESS and toasts a parse failure. The late case gets a full
  // reply, but mounted() answers false, so it neither launches nor toasts.
  it('opens nothing for a reply lacking a part (its failure shows), another host or a late reply', async () => {
    const partial: MiddlePost = async () => [{ result: '000000', msg: '', data: { CONTRACTNO: 'C1', FDATE: '1' } }];
    const broken = await asker({ post: partial });
    await broken.open(subRow());
    expect([broken.ports.toasts, broken.launched]).toEqual([['数据解析错误！'], []]);
    const elsewhere = await asker({ host: '' });
    await elsewhere.open(subRow());
    const late = await asker();
    await late.open(subRow(), true, false);
    expect([elsewhere.launched, late.launched, late.ports.toasts]).toEqual([[], [], []]);
  });
});
