/*
 * Checks the notice list and its articles together: ids from a listing must lead to an article,
 * while malformed requests and unknown paths get the error body or null.
 */
import { describe, expect, it } from 'vitest';
import { noticeArticle, noticeRows } from './jc_notice';

/**
 * The overrides are spread last, so each case spoils one field of a valid request.
 */
const form = (over: Record<string, string> = {}) =>
  new URLSearchParams({ TABLE: 'TB_FB_INFO', IDX: '1', SIZE: '30', SEARCH: 'STATE@Y,MODULE@INFO', ...over });

describe('basis-notice server', () => {
  it('lists the published rows of one module, each with its article', () => {
    const { body } = noticeRows(form()) as { body: { DATAS: { MODULE: string; KEYID: string }[]; COUNT: number } };
    // Holds because a page of 30 has room for all rows of the module.
    expect(body.DATAS.length).toBe(body.COUNT);
    expect(body.DATAS.every((r) => r.MODULE === 'INFO')).toBe(true);
    expect(noticeArticle(`file/txt/INFO/${body.DATAS[0].KEYID}/${body.DATAS[0].KEYID}.HTML`)).toContain('<h2');
  });

  it.each([
    { TABLE: 'TB_USER' },
    { SEARCH: "STATE@Y,MODULE@INFO' OR 1=1" },
    { SEARCH: 'MODULE@INFO' },
    { IDX: '0' },
    { SIZE: '1000' },
  ] as Record<string, string>[])('refuses the malformed request %j', (over) => {
    expect(noticeRows(form(over)).body).toEqual({ STATUS: 'ERROR', COUNT: 0 });
  });

  // In turn: an id with characters the path does not allow, an id no row has, and an existing
  // "INFO" id asked for under the other module.
  it.each([
    'file/txt/INFO/../x/x.HTML',
    'file/txt/INFO/NOPE/NOPE.HTML',
    'file/txt/PROTOCOL/INFO2025031201/INFO2025031201.HTML',
  ])('has no article at %s', (path) => expect(noticeArticle(path)).toBeNull());
});
