/*
 * Reads notice replies from plain maps with `readInto` and checks the written keys, above all when
 * "DATAS" is left out.
 */
import { describe, expect, it } from 'vitest';
import { readInto } from '../../../wire/fields';
import { JcNoticeResp } from './jc_notice_resp';

describe('JcNoticeResp', () => {
  it('reads the rows and writes the keys back in order, "DATAS" only when present', () => {
    const r = readInto(JcNoticeResp, { COUNT: 2, STATUS: 'SUCCESS', DATAS: [{ KEYID: 'A1', TITLE: '公告' }, {}] });
    expect(r.DATAS?.map((d) => d.TITLE)).toEqual(['公告', null]);
    expect(Object.keys(r.toJson())).toEqual(['COUNT', 'DATAS', 'STATUS']);
    const none = readInto(JcNoticeResp, { STATUS: 'ERROR' });
    // A missing "DATAS" stays null rather than becoming an empty list, which is what `toJson` goes
    // by.
    expect(none.DATAS).toBeNull();
    expect(Object.keys(readInto(JcNoticeResp, {}).toJson())).not.toContain('DATAS');
  });
});
