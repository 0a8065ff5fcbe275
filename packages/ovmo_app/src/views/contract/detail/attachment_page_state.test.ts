/*
 * Drives the attachments page state without rendering it, over fake page ports and a scripted
 * picture source. The open helper logs in, builds the page for one contract, starts it and waits
 * for its list and downloads, so each test begins with a loaded page. Tests then add pictures or
 * save, and check the requests sent, the toasts, the overlay switches and whether the page closed.
 */
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../page_kit/testing';
import { MAX_PICTURE_BYTES, TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT } from '../../shared/contract_pictures';
import { type AttachmentPorts, AttachmentPageState } from './attachment_page_state';
import { mainRow } from './test_rows';
import { failuresOf } from 'platform_double';

interface Setup {
  size?: number;
  /**
   * Null stands for a failed upload. It gets past the default in open, since a destructuring
   * default replaces undefined only.
   */
  uploaded?: Record<string, unknown> | null;
  WSETDATE?: string;
  WSETNO?: string;
}

async function open({
  size = 1000,
  uploaded = { file_name: '20261201/000001.jpg' },
  WSETDATE = '2026-12-01 09:41:18',
  WSETNO = 'HT202612010005',
}: Setup = {}) {
  const ports = fakePagePorts();
  await ports.logIn();
  const overlay: boolean[] = [];
  const uploads: [string, string, string][] = [];
  let closed = 0;
  const p: AttachmentPorts = {
    ...ports,
    pictures: {
      pickImage: async () => ({ name: 'IMG_01.jpg', uri: 'blob:x', blob: new Blob(['x']) }),
      // The size under test is that of the compressed blob; the picked one holds a single byte in
      // every case.
      compress: async () => new Blob([new Uint8Array(size)]),
      upload: async (date, name, _blob, key) => {
        uploads.push([date, name, key]);
        return uploaded;
      },
    },
    middleFile: async (fields) => ({ ok: true, data: new Uint8Array([1]), msg: String(fields.file_name) }),
    overlay: { setShowLoading: (s) => overlay.push(s) },
    // Each call gives a different address, so pictures can be told apart even when their bytes are
    // equal.
    pictureUrl: () => `blob:${Math.random()}`,
    chooseSource: async () => false,
    close: () => {
      closed += 1;
    },
  };
  const page = new AttachmentPageState(p, { row: mainRow({ WSETNO, WSETDATE }) });
  // No component mounts the page here, so the start is called by hand. It returns before the list
  // arrives, and the downloads begin only after that reply, hence the two waits that follow.
  page.onInit();
  await settle();
  await settle();
  return { page, ports, overlay, uploads, closed: () => closed };
}

describe('the attachments page', () => {
  it("lists the contract's files and reads each picture", async () => {
    const { page, ports } = await open();
    expect(ports.sent[0]).toEqual({ SETNO: '', WSETNO: 'HT202612010005', ADAPTER: 'JS0039' });
    expect(page.state.rows.length).toBeGreaterThan(0);
    expect(page.state.pictures).toHaveLength(page.state.rows.length);
  });

  // The limit is inclusive: exactly MAX_PICTURE_BYTES is uploaded, and one byte more is refused
  // before the upload port is called.
  it.each([
    [MAX_PICTURE_BYTES, null],
    [MAX_PICTURE_BYTES + 1, TOO_LARGE_TEXT],
  ])('uploads a picture of %d bytes (refusal: %s)', async (size, refusal) => {
    const { page, ports, overlay, uploads } = await open({ size });
    await page.addPicture();
    // The contract date '2026-12-01 09:41:18' becomes the upload date '20261201'. The last item is
    // the row's SETNO, empty for this main contract.
    expect(uploads).toEqual(refusal ? [] : [['20261201', 'IMG_01.jpg', '']]);
    expect(page.state.added).toHaveLength(refusal ? 0 : 1);
    expect(ports.toasts).toEqual(refusal ? [refusal] : []);
    expect(overlay).toEqual([true, false]);
  });

  // The last column counts uploads that reached the port: an unreadable date stops before it, so
  // 0, while the other two fail on the reply, so 1. A reply with an empty file name adds nothing
  // and shows no toast.
  it.each([
    ['a failed upload', { uploaded: null }, [UPLOAD_FAILED_TEXT], 1],
    ['a reply without a file name', { uploaded: { file_name: '' } }, [], 1],
    ['an unreadable contract date', { WSETDATE: '12/01/2026' }, [UPLOAD_FAILED_TEXT], 0],
  ])('adds nothing after %s, and the overlay closes', async (_, setup, toasts, sent) => {
    const { page, ports, overlay, uploads } = await open(setup);
    await page.addPicture();
    expect([page.state.added, ports.toasts, overlay, uploads.length]).toEqual([[], toasts, [true, false], sent]);
  });

  it('hides the add box at five new pictures and saves them all before the old rows', async () => {
    const { page, ports, closed } = await open();
    // Each add is awaited, so the guard is free again before the next one. After the fifth, 5 < 5
    // is false and canAdd turns off.
    for (let i = 0; i < 5; i++) await page.addPicture();
    expect(page.canAdd).toBe(false);
    const list = page.imgList();
    expect(list.slice(0, 5).every((r) => r.LINKURL === '20261201/000001.jpg' && r.SETNO === '')).toBe(true);
    expect(list.slice(5).every((r) => r.SETNO === '')).toBe(true);
    // toEqual ignores key order, so the order of the saved record's keys is checked separately.
    expect(Object.keys(list[0])).toEqual(['FDATE', 'LINKURL', 'WSETNO', 'SETNO']);
    expect(list).toHaveLength(5 + page.state.rows.length);
    await page.uploadImgs();
    expect(closed()).toBe(1);
    expect(ports.sent.at(-1)?.ADAPTER).toBe('JS0038');
  });

  it('saves an empty list for a contract without files, and keeps the page on a refusal', async () => {
    const { page, ports, closed } = await open({ WSETNO: 'HT202611300011' });
    expect(page.imgList()).toEqual([]);
    // Set after the page has loaded and for the save call alone; the refusal must leave its
    // message and keep the page open.
    failuresOf(ports.double).set({ api: 'JS0038', result: 'JS0002', msg: '参数错误: IMGLIST' });
    await page.uploadImgs();
    expect([ports.toasts, closed()]).toEqual([['参数错误: IMGLIST'], 0]);
  });

  // A refused list leaves no rows, yet adding stays possible because canAdd counts only new
  // pictures.
  it('shows a refused list with its message and the add box only', async () => {
    const { page, ports } = await open({ WSETNO: 'HT-NONE' });
    expect([ports.toasts, page.state.rows, page.canAdd]).toEqual([['合同不存在或无权查看'], [], true]);
  });
});
