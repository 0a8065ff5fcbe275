// The quotation bodies' text decoder in the phone's own engine: the same text, and the same
// refusals, as a one-shot decoder there, for ASCII and Chinese bodies, BOMs, cut and broken bytes.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { transformWithOxc } from 'vite';
import { expect, it } from 'vitest';
import { phoneForTests } from './browser';

const phone = phoneForTests();
const enc = new TextEncoder();

const source = new URL('../packages/go_charts/src/go_service/util/utf8_text.ts', import.meta.url);

const named: number[][] = [
  [...enc.encode('KEY=1\u0001NAME=YM01\u0006KEY=2')],
  [...enc.encode(`玉米\u0001S\u0006${'c2505\u0001'.repeat(20)}`)],
  [...enc.encode(`${'c2505\u0001'.repeat(20)}豆粕`)],
  [...enc.encode('a😀b')],
  [0xef, 0xbb, 0xbf, 0x61],
  [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, 0x61],
  [...enc.encode('玉米'), 0xe7, 0x8e],
  // starts mid-character: refused, not joined to the cut bytes before it
  [0x89, ...enc.encode('米')],
  [0x61, 0x80, 0x62],
  [...enc.encode('a'.repeat(40)), 0xff],
  [0xc0, 0x80],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
];

const piece = fc.oneof(
  fc.constantFrom(0x06, 0x01, 0x61).map((b) => [b]),
  fc.string({ unit: 'grapheme', maxLength: 3 }).map((s) => [...enc.encode(s)]),
  fc.constantFrom([0xef, 0xbb, 0xbf], [0x80], [0xff], [0xe7, 0x8e], [0xf0, 0x9f, 0x98], [0xed, 0xa0, 0x80]),
);
const random = fc.sample(fc.array(piece, { maxLength: 40 }), { numRuns: 200, seed: 47 }).map((p) => p.flat());

it('decodes every body as a one-shot decoder of the page does, one body after another', async () => {
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), 'utf8_text.ts', { lang: 'ts' });
  const page = await phone.context.newPage();
  try {
    await page.setContent('<!doctype html><title>text</title>');
    // the module as the app ships it, its decoder handed to the page
    await page.addScriptTag({ type: 'module', content: `${code}\nglobalThis.utf8Text = utf8Text;` });
    const differing = await page.evaluate(
      (bodies) => {
        const { utf8Text } = globalThis as unknown as { utf8Text(b: Uint8Array): string };
        const outcome = (decode: () => string) => {
          try {
            return decode();
          } catch (e) {
            return `refused: ${(e as Error).name}`;
          }
        };
        const out: string[] = [];
        for (const [i, bytes] of bodies.entries())
          for (let offset = 0; offset < 4; offset++) {
            const body = new Uint8Array(bytes.length + 8).subarray(offset, offset + bytes.length);
            body.set(bytes);
            const got = outcome(() => utf8Text(body));
            const want = outcome(() => new TextDecoder('utf-8', { fatal: true }).decode(body));
            if (got !== want) out.push(`body ${i} at ${offset}: ${JSON.stringify(got)} ≠ ${JSON.stringify(want)}`);
          }
        return out;
      },
      [...named, ...random],
    );
    expect(differing).toEqual([]);
  } finally {
    await page.close();
  }
});
