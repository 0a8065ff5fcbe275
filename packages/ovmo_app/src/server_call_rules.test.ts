/**
 * Two rules of how the app talks to its servers, read from the source:
 * - pages and their states take request maps whole from the builders of `middle_server_model`:
 *   none writes an "ADAPTER" key itself (plain, computed or as a `Map` entry), spreads a builder's
 *   map into a literal, adds keys to one afterwards or sends a `Map` or `Object.fromEntries` map
 *   of its own;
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

const MODEL = join(SRC, '../../middle_server_model/src');
const REQ = join(MODEL, 'protocol/req');

/** The builders as pages name them: the request classes and functions, and the model's aliases of them. */
function builderNames(): string[] {
  const own = readdirSync(REQ)
    .filter((f) => f.endsWith('.ts') && !isTestCode(f))
    .flatMap((f) => [...readFileSync(join(REQ, f), 'utf8').matchAll(/^export (?:class|function) (\w+)/gm)])
    .map((m) => m[1] ?? '');
  const index = readFileSync(join(MODEL, 'index.ts'), 'utf8');
  const aliases = [...index.matchAll(/export \{([^}]*)\} from '\.\/protocol\/req\//g)].flatMap((m) =>
    [...(m[1] ?? '').matchAll(/\bas (\w+)/g)].map((a) => a[1] ?? ''),
  );
  return [...new Set([...own, ...aliases])].filter((n) => n !== '');
}

/** A call of a builder: `Gp.gp0038(`, `contractTotalsReq(`. */
const builderCall = (names: readonly string[]) => {
  const classes = names.filter((n) => /^[A-Z]/.test(n)).join('|');
  const functions = names.filter((n) => /^[a-z]/.test(n)).join('|');
  return `(?:\\b(?:${classes})\\.\\w+|\\b(?:${functions}))\\s*\\(`;
};

/** A computed "ADAPTER" key, or one put into a `Map` or an `Object.fromEntries` list. */
const COMPUTED_ADAPTER = /\[\s*(['"`])ADAPTER\1\s*\]\s*[:=]|\.set\(\s*(['"`])ADAPTER\2/;

const lineOf = (text: string, at: number) => text.slice(0, at).split('\n').length;

/**
 * Where a text builds a request map by hand, as "line: what": a builder's map spread into a
 * literal, a variable holding one spread, given keys or merged into; a computed "ADAPTER" key; a
 * `Map` or `Object.fromEntries` map sent.
 */
export function handBuiltMaps(text: string, builders: readonly string[]): string[] {
  const call = builderCall(builders);
  const hits: [number, string][] = [];
  const find = (pattern: RegExp, what: string) => {
    for (const m of text.matchAll(pattern)) hits.push([m.index, what]);
  };
  find(new RegExp(`\\.\\.\\.\\s*${call}`, 'g'), "a builder's map spread into a literal");
  find(new RegExp(COMPUTED_ADAPTER.source, 'g'), 'a computed "ADAPTER" key');
  const held = (start: string) =>
    [...text.matchAll(new RegExp(`\\b(?:const|let|var)\\s+(\\w+)\\s*(?::[^=]+)?=\\s*${start}`, 'g'))].map(
      (m) => m[1] ?? '',
    );
  for (const name of new Set(held(call))) {
    find(new RegExp(`\\.\\.\\.\\s*${name}\\b`, 'g'), `the builder's map ${name} spread into a literal`);
    find(new RegExp(`\\b${name}(?:\\.\\w+|\\[[^\\]]+\\])\\s*=(?!=)`, 'g'), `a key set on the builder's map ${name}`);
    find(new RegExp(`Object\\.assign\\(\\s*${name}\\b`, 'g'), `keys merged into the builder's map ${name}`);
  }
  const own = '(?:new\\s+Map\\b|Object\\.fromEntries\\s*\\()';
  find(new RegExp(`\\bcall\\(\\s*${own}`, 'g'), 'a Map or Object.fromEntries map sent');
  for (const name of new Set(held(own)))
    find(new RegExp(`\\bcall\\(\\s*${name}\\b`, 'g'), `the Map or Object.fromEntries map ${name} sent`);
  return hits.sort((a, b) => a[0] - b[0]).map(([at, what]) => `${lineOf(text, at)}: ${what}`);
}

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

  const builders = builderNames();

  it('knows the builders by the names pages use', () => {
    expect(builders).toEqual(
      expect.arrayContaining(['Gp', 'ContractReq', 'Invoice', 'AccountAreaAuth', 'contractTotalsReq']),
    );
  });

  it.each([
    ["const map = { ...ContractReq.js0017(setno), OPERTYPE: '1' };", ["1: a builder's map spread into a literal"]],
    [
      'request: (k) => ({\n  ...Account.mo0072(id, t, 0),\n  STATE: x,\n})',
      ["2: a builder's map spread into a literal"],
    ],
    [
      'const base = Wallet.fundAction(a);\nsend(s ? { ...base, JSONDATA: f } : base);',
      ["2: the builder's map base spread into a literal"],
    ],
    ['const map = ContractReq.js0009(a, b);\nif (held) map.IMGDATA = text;', ["2: a key set on the builder's map map"]],
    ['const req: Record<string, unknown> = Gp.gp2401(a);\nreq[code] = v;', ["2: a key set on the builder's map req"]],
    ['const m = Gp.gp0038(a);\nObject.assign(m, { WAREID: w });', ["2: keys merged into the builder's map m"]],
    ["const k = { ['ADAPTER']: 'GP0036' };", ['1: a computed "ADAPTER" key']],
    ["const m = new Map().set('ADAPTER', 'GP2401');", ['1: a computed "ADAPTER" key']],
    ['ports.call(Object.fromEntries(entries), Reply);', ['1: a Map or Object.fromEntries map sent']],
    ['const m = new Map(entries);\nawait this.ports.call(m, Reply);', ['2: the Map or Object.fromEntries map m sent']],
    // sound uses
    ["const map = Gp.gp0038('', '', '0', '99', '0', wareId);\nports.call(map, Reply);", []],
    ['Promise.all([...GpDataManager.loadGp9006AndGp9008()]);', []],
    ['const groups = new Map();\ngroups.set(key, rows);', []],
    ["const left = map.ADAPTER === 'GP0036';", []],
  ])('reads %j as %j', (text, hits) => {
    expect(handBuiltMaps(text, builders)).toEqual(hits);
  });

  it("no page or page state extends a builder's map or sends a map of its own", () => {
    const found = files
      .filter(isPageCode)
      .flatMap((f) => handBuiltMaps(readFileSync(join(SRC, f), 'utf8'), builders).map((h) => `${f}:${h}`));
    expect(found).toEqual([]);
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
