/*
 * Calls the file and update functions directly, without a server: multipart parsing, uploads and
 * their read-back, the sample contract PDF, the update check and the package download. The form
 * helper builds the raw request bytes, and the upload tests share one FileStore, reading a file
 * back by the name or path that the upload's reply gave. Refusals are read from the JSON body for
 * uploads and update checks, and from the status for downloads.
 */
import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import {
  answerAppDownload,
  answerFileRead,
  answerUpgrade,
  answerUpload,
  FileStore,
  parseMultipart,
  sha256Hex,
} from '../../files/outside_files';
import { CONTRACT_PDF, RELEASE_PACKAGE } from '../../fixtures/outside';

const B = 'qelvorBoundary7';
/**
 * Each part is name, value and an optional file name; only a part with a file name gets a filename
 * attribute and a Content-Type. Parts are written in the given order, which the refusal cases rely
 * on.
 */
function form(parts: [string, string, string?][]): { type: string; body: Buffer } {
  let s = '';
  for (const [name, value, file] of parts) {
    s += `--${B}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/jpg` : ''}\r\n\r\n${value}\r\n`;
  }
  // The last boundary carries two extra dashes, which mark the end of a multipart body.
  s += `--${B}--\r\n`;
  return { type: `multipart/form-data; boundary=${B}`, body: Buffer.from(s, 'utf8') };
}

describe('uploads', () => {
  const store = new FileStore();
  it('parses a form with a file part last', () => {
    const f = form([
      ['callback', ''],
      ['file', 'JPEGDATA', '仓单.jpg'],
    ]);
    // A plain field is told from a file by its null fileName, and an empty value still yields a
    // part.
    expect(parseMultipart(f.type, f.body)?.map((p) => [p.name, p.fileName, p.data.toString()])).toEqual([
      ['callback', null, ''],
      ['file', '仓单.jpg', 'JPEGDATA'],
    ]);
  });

  it('stores a listing picture and reads it back under its file name', () => {
    const f = form([
      ['callback', ''],
      ['MODULE', '2007'],
      ['ORDERKEY', 'u01'],
      ['DATE', '20261221'],
      ['file', 'JPEGDATA', 'a.jpg'],
    ]);
    const r = JSON.parse(answerUpload(store, '/upload/gp', f.type, f.body).body.toString());
    // The DATE field becomes the folder and the stored name is six digits plus the extension, so
    // "a.jpg" itself is not kept. The number is matched by pattern because the store chooses it.
    expect(r).toMatchObject({ result: '000000', data: { file_name: expect.stringMatching(/^20261221\/\d{6}\.jpg$/) } });
    const back = answerFileRead(store, '/upload/gp_read', new URLSearchParams({ file_name: r.data.file_name }));
    expect(back?.body.toString()).toBe('JPEGDATA');
  });

  it('stores a certificate picture and reads it back by its type and path', () => {
    const f = form([
      ['TOKEN', 'TK1'],
      ['callback', ''],
      ['MODULE', '2007'],
      ['ORDERKEY', '80010001'],
      ['DATE', '20261221'],
      ['file', 'PNGDATA', 'cer.png'],
    ]);
    // The form's TOKEN is among the tokens passed as the last argument; the listing upload above
    // has neither.
    const r = JSON.parse(answerUpload(store, '/upload/open', f.type, f.body, new Set(['TK1'])).body.toString());
    const path = r.data.values[0].path;
    const back = answerFileRead(store, '/upload/read', new URLSearchParams({ INFOTYPE: '203', LINKURL: path }));
    expect(back?.body.toString()).toBe('PNGDATA');
  });

  // Each case departs from the accepted listing form in one respect only, so the refusal can be
  // put down to that one change.
  it.each([
    [
      'a misspelt key',
      [
        ['callback', ''],
        ['MODUEL', '2007'],
        ['ORDERKEY', 'u01'],
        ['DATE', '20261221'],
        ['file', 'x', 'a.jpg'],
      ],
    ],
    [
      'keys out of order',
      [
        ['MODULE', '2007'],
        ['callback', ''],
        ['ORDERKEY', 'u01'],
        ['DATE', '20261221'],
        ['file', 'x', 'a.jpg'],
      ],
    ],
    [
      'no file part',
      [
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'u01'],
        ['DATE', '20261221'],
      ],
    ],
    [
      'a bad date',
      [
        ['callback', ''],
        ['MODULE', '2007'],
        ['ORDERKEY', 'u01'],
        ['DATE', '2026-12-21'],
        ['file', 'x', 'a.jpg'],
      ],
    ],
  ] as [string, [string, string, string?][]][])('refuses %s', (_, parts) => {
    const f = form(parts);
    expect(JSON.parse(answerUpload(store, '/upload/gp', f.type, f.body).body.toString()).result).toBe('100001');
  });

  it('a contract file reads back as the sample PDF', () => {
    // Nothing was uploaded under this name: a contract path is answered with the sample document.
    const r = answerFileRead(
      store,
      '/upload/gp_read',
      new URLSearchParams({ action: 'view', file_name: 'contract/HT1.pdf' }),
    );
    expect(r?.contentType).toBe('application/pdf');
    expect(r?.body.subarray(0, 8).toString()).toBe('%PDF-1.4');
    // The cross-reference table points at each object.
    const text = CONTRACT_PDF.toString('latin1');
    // latin1 turns each byte into one character, so string positions equal the byte offsets in the
    // table. The pattern takes only in-use entries ("n"), which leaves out the free entry at the
    // head.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // The first offset must land on "1 0 obj" and a line feed, the second on "2 0 obj", and so on;
    // eight characters suit one-digit object numbers.
    expect(offsets.map((off) => text.slice(off, off + 8))).toEqual(offsets.map((_, i) => `${i + 1} 0 obj\n`));
  });
});

describe('update check and package', () => {
  // An older version is offered 2.3.0, the current one gets a success without data, and tp may be
  // left out.
  it.each([
    ['flag=2007&ver=2.1.0&tp=a', '2.3.0'],
    ['flag=2007&ver=2.3.0&tp=a', undefined],
    ['flag=2007&ver=2.1.0', '2.3.0'],
  ])('%s offers %s', (body, version) => {
    const r = JSON.parse(answerUpgrade(new URLSearchParams(body)).body.toString());
    expect(r.code).toBe('0');
    expect(r.data?.version).toBe(version);
    if (version) expect(r.data.sha256).toBe(sha256Hex(RELEASE_PACKAGE));
  });

  // In turn: keys out of order, an unknown flag, an unknown tp and an empty version.
  it.each(['ver=2.1.0&flag=2007', 'flag=2008&ver=2.1.0', 'flag=2007&ver=2.1.0&tp=x', 'flag=2007&ver='])(
    'refuses %s',
    (body) => {
      expect(JSON.parse(answerUpgrade(new URLSearchParams(body)).body.toString()).code).toBe('1');
    },
  );

  it('serves the offered package only', () => {
    // An unknown package under /app/ gets a 404, while a path outside it gives null, meaning it is
    // no download at all.
    expect(answerAppDownload('/app/sfhh_mobile_2.3.0.apk')?.status).toBe(200);
    expect(answerAppDownload('/app/other.apk')?.status).toBe(404);
    expect(answerAppDownload('/api')).toBeNull();
  });
});
