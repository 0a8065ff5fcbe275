/**
 * A firm's own invoicing information that moves: "FP1102" reads the firm's rows, "FP1103" changes
 * one of them and "FP1101" adds one. "ZZ1101" empties a firm's rows for the tests.
 */
import { failReply, okReply, onCode, requestShape } from '../registry';
import { withMember } from './contract';
import { invoiceTitleRows, titleBooks } from './invoice_title_book';

type Row = Record<string, unknown>;
const FAIL = '999999';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

const EDITED = ['RNAME', 'RTYPE', 'PERSON', 'MOVETEL', 'ADDRESS', 'CHECKID', 'BANKNAME', 'BANKACCNO'] as const;

/** The first edited field left empty, if any. */
const missing = (p: Row) => EDITED.find((k) => k !== 'RTYPE' && str(p[k]).trim() === '');

withMember('FP1103', (member, p, state) => {
  const row = invoiceTitleRows(state, member).find((r) => r.ID === str(p.ID));
  if (!row) return failReply('FP1103', FAIL, '开票信息不存在');
  const empty = missing(p);
  if (empty) return failReply('FP1103', FAIL, `参数错误: ${empty}`);
  for (const k of EDITED) row[k] = str(p[k]);
  return okReply('FP1103', undefined, '修改成功');
});

withMember('FP1101', (member, p, state) => {
  const rows = invoiceTitleRows(state, member);
  const empty = missing(p);
  if (empty) return failReply('FP1101', FAIL, `参数错误: ${empty}`);
  if (str(p.ISDEFAULT) === '1') for (const r of rows) r.ISDEFAULT = '0';
  rows.push({
    ROWNUMBER: rows.length + 1,
    ID: `KP${member}${String(rows.length + 1).padStart(2, '0')}`,
    BFIRMID: member,
    ...Object.fromEntries(EDITED.map((k) => [k, str(p[k])])),
    ISDEFAULT: str(p.ISDEFAULT),
  });
  return okReply('FP1101', undefined, '添加成功');
});

requestShape('ZZ1101', ['BFIRMID']);
onCode('ZZ1101', (req, state) => {
  titleBooks(state).set(str(req.params.BFIRMID), []);
  return okReply('ZZ1101');
});
