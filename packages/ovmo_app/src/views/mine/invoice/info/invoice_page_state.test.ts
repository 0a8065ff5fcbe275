/*
 * Drives InvoicePageState against an in-memory double of the server and checks what it sends,
 * toasts and closes. A shared helper logs in, builds the page with counting ports, waits for its
 * first read and then empties the request log, so the cases see just what they cause themselves.
 * The cases cover editing the default row, adding a first row, a failed read, a refused change and
 * overlapping taps. The last one tests the choice of the working row alone, without a page.
 */
import { CommMiddleResponseModel, Fp1102RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { INFO_FIELDS, InvoicePageState, workingRowOf } from './invoice_page_state';
import { failuresOf } from 'platform_double';

/**
 * By default the firm is the logged-in one with its seeded rows; `empty` leaves it without rows,
 * and `failLoad` makes the first read fail.
 */
async function info(options: { empty?: boolean; failLoad?: boolean } = {}) {
  const base = fakePagePorts();
  await base.logIn();
  // The firm's ID is the part before the first "-" of the session entry that belongs to the token,
  // so logIn has to come first.
  const own = (base.double.sessions.get(base.token ?? '') ?? '').split('-')[0];
  if (options.empty) await base.call({ ADAPTER: 'ZZ1101', BFIRMID: own }, CommMiddleResponseModel);
  // An ID other than the session's own firm makes the double refuse the read.
  const firmId = options.failLoad ? 'F-OTHER' : own;
  const log = { closed: 0 };
  const page = new InvoicePageState({
    ...base,
    firm: () => ({ id: firmId, name: '河南穗丰粮油贸易有限公司' }),
    firmKind: () => '1',
    close: () => void log.closed++,
  });
  page.onInit();
  await settle();
  // Emptied in place, since the page's ports were spread from base and share this very array.
  base.sent.length = 0;
  return { page, base, log };
}

const fillAll = (page: InvoicePageState) => {
  // Types the value with the two-space indent in front, as the input on screen holds it; setField
  // strips it, so RNAME is later sent as "发票抬头值".
  for (const [label, key] of INFO_FIELDS) page.setField(key, `  ${label}值`);
};

describe('InvoicePageState', () => {
  it('edits the default row, not the first, and sends its ID with "FP1103"; a reload shows the change', async () => {
    const { page, base, log } = await info();
    expect(page.state.rows).toHaveLength(2);
    expect(page.state.row.PERSON).toBe('陈刚');
    expect(page.shown('PERSON')).toBe('  陈刚');
    page.setField('PERSON', '  李四');
    await page.submit();
    const [map] = base.sent;
    expect(Object.keys(map)).toEqual([
      'ADAPTER',
      'ID',
      'RNAME',
      'RTYPE',
      'PERSON',
      'MOVETEL',
      'ADDRESS',
      'CHECKID',
      'BANKNAME',
      'BANKACCNO',
      'OPENADDRESS',
      'OPENMOVETEL',
      'PAYEE',
      'CHECKUSER',
      'OPENUSER',
    ]);
    // untouched fields go out as loaded, the edited one without its indent
    expect([map.ADAPTER, map.ID, map.PERSON, map.MOVETEL, map.RTYPE]).toEqual([
      'FP1103',
      page.state.rows[1].ID,
      '李四',
      '0431-86660000',
      '1',
    ]);
    expect([log.closed, base.toasts]).toEqual([1, ['开票信息修改成功!']]);
    // A second page over the same double, with the firm ID taken from a loaded row: it shows that
    // the change was stored and not just held in the first page's state.
    const again = new InvoicePageState({
      ...base,
      firm: () => ({ id: String(page.state.rows[1].BFIRMID), name: '' }),
      firmKind: () => '1',
      close: () => {},
    });
    // load() is awaited directly instead of going through onInit, which does not return its
    // promise.
    await again.load();
    expect(again.state.row.PERSON).toBe('李四');
  });

  it('adds the first row with "FP1101" when the firm has none, checking the fields in order', async () => {
    const { page, base, log } = await info({ empty: true });
    expect(INFO_FIELDS.map(([, k]) => page.shown(k))).toEqual(INFO_FIELDS.map(() => '  '));
    await page.submit();
    // filled from the last field up, the check still stops at the first empty one in order
    page.setField('CHECKID', '91410100MA44K8XQ1K');
    // RNAME is still empty, so the second submit gives the same message as the first although two
    // later fields are filled.
    page.setField('BANKACCNO', '6228480012345678');
    await page.submit();
    expect(base.toasts).toEqual(['请输入发票抬头!', '请输入发票抬头!']);
    fillAll(page);
    // PERSON is second in INFO_FIELDS and RNAME before it is filled, so the check now stops at
    // PERSON.
    page.setField('PERSON', '');
    await page.submit();
    expect(base.toasts.at(-1)).toBe('请输入收件人!');
    expect(base.sent).toEqual([]);
    fillAll(page);
    await page.submit();
    expect(base.sent.map((m) => [m.ADAPTER, m.ISDEFAULT, m.RNAME])).toEqual([['FP1101', '1', '发票抬头值']]);
    expect([log.closed, base.toasts.at(-1)]).toEqual([1, '开票信息添加成功!']);
  });

  it('a failed read blocks 提交 with its message, so no second row is added', async () => {
    const { page, base, log } = await info({ failLoad: true });
    expect(page.state.loadFailed).toBe('只能查询本公司开票信息');
    // Needed to reach the check under test: submit() looks for empty fields first, and would
    // otherwise ask for the RNAME text instead of showing the load message.
    fillAll(page);
    await page.submit();
    expect([base.sent, base.toasts, log.closed]).toEqual([[], ['只能查询本公司开票信息'], 0]);
  });

  it('a refused change keeps the page open with its message', async () => {
    const { page, base, log } = await info();
    failuresOf(base.double).set({ api: 'FP1103', result: '999999', msg: '开票信息不存在' });
    await page.submit();
    expect([base.toasts, log.closed, page.state.row.PERSON]).toEqual([['开票信息不存在'], 0, '陈刚']);
  });

  it('提交 sends one request however fast the taps', async () => {
    const { page, base, log } = await info();
    // Holds the resolver of the pending request, so the first submit stays in flight until the
    // test answers it.
    let answer: (v: unknown[]) => void = () => {};
    base.post = () => new Promise((r) => (answer = r));
    const first = page.submit();
    // The guard turns the second call away with false while the first is still waiting.
    expect(await page.submit()).toBe(false);
    answer([{ ADAPTER: 'FP1103', result: '000000', msg: '' }]);
    await first;
    expect([base.sent.length, log.closed, base.toasts]).toEqual([1, 1, ['开票信息修改成功!']]);
  });

  it('picks the first default row, else the first, else an empty one', () => {
    // The IDs carry the index: flags 0, 1, 1 give K0, K1, K2, so K1 is the first default row and
    // K0 the fallback when no flag is "1".
    const rows = (flags: string[]) => flags.map((f, i) => Fp1102RespData.fromJson({ ID: `K${i}`, ISDEFAULT: f }));
    expect(workingRowOf(rows(['0', '1', '1'])).ID).toBe('K1');
    expect(workingRowOf(rows(['0', '0'])).ID).toBe('K0');
    expect(workingRowOf([]).ID).toBeNull();
  });
});
