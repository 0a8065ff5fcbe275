/*
 * Takes one registration application through its life against the real handlers: filed, given an
 * attachment, revoked, submitted again, revoked and deleted, with the refusals checked on the way.
 * The steps share one state and build on each other, so their order matters. A second,
 * table-driven test sends applications with one bad value each, every time on a fresh state.
 */
import { WareHouse } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { FileStore } from '../../files/outside_files';
import { type DoubleState, handlerOf } from '../registry';
import { attachmentReadRefusal, registrationOf } from './warehouse_book';
import './index';

const state = (): DoubleState => ({
  sessions: new Map([
    ['TK-MAIN', '80010001'],
    ['TK-OTHER', '80047001'],
  ]),
  store: new Map(),
});

/**
 * Calls the registered handler directly with "ADAPTER" split off as the code. There is no JSON
 * round trip here, so -2 arrives as the number the builder gave.
 */
async function send(s: DoubleState, map: Record<string, unknown>, token = 'TK-MAIN') {
  const { ADAPTER, ...params } = map;
  return handlerOf(String(ADAPTER))!({ api: String(ADAPTER), params, token }, s) as Promise<Record<string, unknown>>;
}

/**
 * An empty depId files a new application; a given one edits that saved row.
 */
const application = (status: string, depId = '') =>
  WareHouse.cd0303(
    depId,
    '',
    '20261201',
    '',
    'YM2024001-GZ01',
    '',
    '400',
    '20270630',
    'ORG001',
    '3号库',
    status,
    '400',
  );

describe('registration applications', () => {
  it('files, attaches, revokes and deletes, each by the firm of the session only', async () => {
    const s = state();
    const filed = await send(s, application('2'));
    expect(filed.result).toBe('000000');
    const depId = String(filed.data);
    expect(registrationOf(s, depId)?.STORESTATUS).toBe(2);
    expect((await send(s, application('2'), 'TK-OTHER')).msg).toBe('无权操作该仓单');
    expect((await send(s, application('2'), 'NONE')).result).toBe('GB2004');

    // "CD1311" looks files up in the FileStore kept under "outside.files", so it must be in the
    // state before anything is attached.
    const files = new FileStore();
    s.store.set('outside.files', files);
    const path = files.put(Buffer.from('x'), 'image/jpeg', 'jpg', '20261227');
    const attach = WareHouse.cd1311(depId, [{ FILEPATH: path, FILENAME: path }], 'DZCT-DEPOT-ZJBG');
    // Uploading alone gives no right to read: the same call answers null only once the file is
    // attached.
    expect(attachmentReadRefusal(s, 'TK-MAIN', path)).toBe('无权读取该附件');
    expect((await send(s, attach)).result).toBe('000000');
    // sent again, kept once
    await send(s, attach);
    expect(attachmentReadRefusal(s, 'TK-MAIN', path)).toBeNull();
    expect(attachmentReadRefusal(s, 'TK-OTHER', path)).toBe('无权读取该附件');
    expect(attachmentReadRefusal(s, '', path)).toBe('登录已超时，请重新登录');
    const missing = WareHouse.cd1311(depId, [{ FILEPATH: '2026/none.jpg', FILENAME: 'x.jpg' }], 'DZCT-DEPOT-ZJBG');
    expect((await send(s, missing)).msg).toBe('附件不存在');

    // "STORESTATUS" must be the number -2 or 0
    expect((await send(s, { ...WareHouse.cd0304(depId, -2), STORESTATUS: '-2' })).result).toBe('CD9999');
    // The application is still submitted (2), and only a saved one (1) can be deleted, so it has
    // to be revoked first.
    expect((await send(s, WareHouse.cd0304(depId, 0))).msg).toBe('只有待提交的申请可以删除');
    expect((await send(s, WareHouse.cd0304(depId, -2))).result).toBe('000000');
    expect(registrationOf(s, depId)?.STORESTATUS).toBe(1);
    // Submitting again under the same number works because the revoke put the row back to 1 and
    // the store and item are unchanged.
    expect((await send(s, application('2', depId))).result).toBe('000000');
    await send(s, WareHouse.cd0304(depId, -2));
    expect((await send(s, WareHouse.cd0304(depId, 0))).result).toBe('000000');
    expect(registrationOf(s, depId)).toBeUndefined();
  });

  // The first three changes fail the value checks; "XX" passes them and is refused at the goods
  // lookup.
  it.each([
    [{ STORESPACE: '' }, '库位不能为空'],
    [{ INSTOREDATE: '2026-12-01' }, '仓储日期格式错误'],
    [{ PACKNUM: 'abc' }, '包装数量格式错误'],
    [{ ITEMNO: 'XX' }, '该仓库没有此商品'],
  ])('refuses an application with %j', async (change, msg) => {
    const r = await send(state(), { ...application('1'), ...change });
    expect(r.msg).toBe(msg);
  });
});
