// The quotation bodies' text decoder in the phone's own engine: the same text, and the same
// refusals, as a one-shot decoder there, for ASCII and Chinese bodies, BOMs, cut and broken bytes.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { transformWithOxc } from 'vite';
import { expect, it } from 'vitest';
import { TEXT_BODY_CASES, textBody } from '../packages/go_charts/src/go_service/util/utf8_text.fixtures';
import { phoneForTests } from './browser';

const phone = phoneForTests();
const source = new URL('../packages/go_charts/src/go_service/util/utf8_text.ts', import.meta.url);

const bodies = [
  ...TEXT_BODY_CASES.map(([, b]) => [...b]),
  ...fc.sample(textBody, { numRuns: 200, seed: 47 }).map((b) => [...b]),
];

it('decodes every body as a one-shot decoder of the page does, one body after another', async () => {
  const { code } = await transformWithOxc(readFileSync(source, 'utf8'), 'utf8_text.ts', { lang: 'ts' });
  const page = await phone.context.newPage();
  try {
    await page.setContent('<!doctype html><title>text</title>');
    // the module as the app ships it, its decoder handed to the page
    await page.addScriptTag({ type: 'module', content: `${code}\nglobalThis.utf8Text = utf8Text;` });
    const differing = await page.evaluate((all) => {
      const { utf8Text } = globalThis as unknown as { utf8Text(b: Uint8Array): string };
      const outcome = (decode: () => string) => {
        try {
          return decode();
        } catch (e) {
          return `refused: ${(e as Error).name}`;
        }
      };
      const out: string[] = [];
      for (const [i, bytes] of all.entries())
        for (let offset = 0; offset < 4; offset++) {
          const body = new Uint8Array(bytes.length + 8).subarray(offset, offset + bytes.length);
          body.set(bytes);
          const got = outcome(() => utf8Text(body));
          const want = outcome(() => new TextDecoder('utf-8', { fatal: true }).decode(body));
          if (got !== want) out.push(`body ${i} at ${offset}: ${JSON.stringify(got)} ≠ ${JSON.stringify(want)}`);
        }
      return out;
    }, bodies);
    expect(differing).toEqual([]);
  } finally {
    await page.close();
  }
});
