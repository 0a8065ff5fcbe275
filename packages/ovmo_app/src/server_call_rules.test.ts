/**
 * Two rules of how the app talks to its servers, read from the source:
 * - pages and their states take request maps from the builders of `middle_server_model`; none
 *   writes an "ADAPTER" key itself;
 * - only the typed calls (and the HTTP client and the middle server's poster under `ports.call`)
 *   call the HTTP client's `post…`/`get…` methods.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = __dirname;

/** Tests and their fakes script servers of their own. */
const isTestCode = (path: string) => /\.test\.|test_support|fakes|\/testing\.ts$|\.bench\.|\.ratio\./.test(path);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !isTestCode(path) ? [relative(SRC, path)] : [];
  });
}

/** An "ADAPTER" key written out: `{ ADAPTER: …}`, `{ "ADAPTER": …}` or a `Map` entry `['ADAPTER', …]`. */
const ADAPTER_KEY = /(^|[{,\s])(['"]?)ADAPTER\2\s*:|\[\s*['"]ADAPTER['"]\s*,/m;
/** A call of the HTTP client's server methods (`postMiddleServer`, `postMobileServer`, `getMobileServer`, …). */
const HTTP_CALL = /\.(post|get)M\w*Server\w*\s*\(/;

// The kit's sample list pages a test-only code of the double, which has no builder in the model.
const SAMPLE = 'page_kit/sample/';
const HTTP_HOMES = ['net/http_utils.ts', 'page_kit/app_server_calls.ts', 'session_service/middle_call.ts'];

/** Views, basis-pricing views and every page state elsewhere. */
const isPageCode = (path: string) =>
  (path.startsWith('views/') || path.startsWith('zodiduv/views/') || /_page_state\.tsx?$/.test(path)) &&
  !path.startsWith(SAMPLE);

const offenders = (files: string[], pattern: RegExp) =>
  files.filter((f) => pattern.test(readFileSync(join(SRC, f), 'utf8')));

describe('server call rules', () => {
  const files = sources(SRC);

  it.each([
    ["{ ADAPTER: 'GP0036', WAREID: w }", true],
    ['{ "ADAPTER": "GP0036" }', true],
    ["new Map([['ADAPTER', 'GP2401']])", true],
    ["return {\n    ADAPTER: 'MO0075',", true],
    ['String(map.ADAPTER)', false],
    ['// the builder\'s "ADAPTER" comes first', false],
  ])('the map check reads %j as a hand-written map: %s', (text, found) => {
    expect(ADAPTER_KEY.test(text)).toBe(found);
  });

  it.each([
    ['HttpUtils.instance().postMobileServer(url, fields)', true],
    ['http().getMobileServer(admin(path), query)', true],
    ['http.postMiddleServerRawData(url, fields)', true],
    ['ports.mobile(path, fields, PictureListResp)', false],
  ])('the HTTP check reads %j as a client call: %s', (text, found) => {
    expect(HTTP_CALL.test(text)).toBe(found);
  });

  it('finds the pages it checks', () => {
    expect(files.filter(isPageCode).length).toBeGreaterThan(100);
    expect(files).toContain('views/home/new_home/new_home_page_state.ts');
  });

  it('no page or page state writes a request map by hand', () => {
    expect(offenders(files.filter(isPageCode), ADAPTER_KEY)).toEqual([]);
  });

  it('only the typed calls call the HTTP client', () => {
    expect(
      offenders(
        files.filter((f) => !HTTP_HOMES.includes(f)),
        HTTP_CALL,
      ),
    ).toEqual([]);
  });
});
