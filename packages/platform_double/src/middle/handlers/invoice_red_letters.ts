/**
 * An invoice's document and its reversal: "FW1026" gives the file reference of an issued invoice
 * of the firm's book (the admin server serves it under "/fileServer/file/file"); "FW1027" files a
 * red-letter request for an issued blue invoice the firm sold; "FW1028" lists the firm's requests
 * by state: a request filed waits in "0" (the tab 开票中 asks for it), is under way in "1", issued
 * in "2" or failed in "3".
 */
import { isWireNumber, Real } from 'middle_server_model';
import { dateTimeText, nowOf } from '../../clock';
import { redRequestRow } from '../../fixtures/funds_invoicing';
import { failReply, okReply, onCode } from '../registry';
import { contains, filterBy, pageAt } from './funds_invoicing';
import { firmInvoices, firmOf, invoicingBookOf, type RedRequest } from './invoicing_book';
import './request_shapes';

const FAIL = '999999';
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Where the document of an invoice is filed. */
export const invoiceFileOf = (invoiceId: string) => `/invoice/2026/${invoiceId}.pdf`;

onCode('FW1026', (req, state) => {
  const p = req.params;
  if (str(p.fileType) !== 'PDF') return failReply('FW1026', FAIL, '参数错误: fileType');
  const invoice = firmInvoices(state, firmOf(req, state)).find((v) => v.INVOICEID === str(p.INVOICEID));
  if (!invoice || invoice.INVOICENO !== str(p.INVOICENO)) return failReply('FW1026', FAIL, '发票不存在');
  // Only an issued invoice has a document; the service answers the others without one.
  if (![2, 6].includes(invoice.INVOICESTATUS))
    return okReply('FW1026', { CODE: '0001', MSG: '发票尚未开具成功，暂无版式文件', DATA: {} });
  return okReply('FW1026', { CODE: '0000', MSG: '获取成功', DATA: { INVOICEFILE: invoiceFileOf(invoice.INVOICEID) } });
});

/** A request waiting, under way or issued stands in the way of another; a failed one does not. */
const blocks = (r: RedRequest) => ['0', '1', '2'].includes(r.STATE);

onCode('FW1027', (req, state) => {
  const p = req.params;
  if (!['01', '02'].includes(str(p.REDREASON))) return failReply('FW1027', FAIL, '请选择红冲原因');
  if (!isWireNumber(p.INVOICEMONEY)) return failReply('FW1027', FAIL, '参数错误: INVOICEMONEY');
  const firm = firmOf(req, state);
  const book = invoicingBookOf(state, firm);
  // an invoice of a trade made in this double as well as the firm's own
  const invoice = firmInvoices(state, firm).find((v) => v.INVOICEID === str(p.INVOICEID));
  if (!invoice || invoice.INVOICENO !== str(p.INVOICENO) || invoice.SCNTID !== str(p.SCNTID))
    return failReply('FW1027', FAIL, '发票不存在');
  if (invoice.SALEFIRMID !== firm) return failReply('FW1027', FAIL, '只有开票方可以申请红字发票');
  if (invoice.INVOICESTATUS === 6 || book.redRequests.some((r) => r.BLUEKEYID === invoice.INVOICEID && blocks(r)))
    return failReply('FW1027', FAIL, '该发票已红冲或红字申请处理中');
  if (invoice.INVOICESTATUS !== 2 || invoice.BILLTYPE !== '0') return failReply('FW1027', FAIL, '该发票不能开具红票');
  const seq = book.redRequests.length + 1;
  const keyId = `HZ202627${String(seq).padStart(2, '0')}`;
  book.redRequests.unshift(
    redRequestRow(invoice, {
      KEYID: keyId,
      STATE: '0',
      DESTROYREASON: str(p.REDREASON),
      ADDTIME: dateTimeText(nowOf(state)),
      CHECKTIME: '',
      REDKEYID: '',
      REDMONEY: new Real(-Number(invoice.INVOICEMONEY)),
      REDTAX: new Real(-Number(invoice.TAXAMOUNT)),
    }),
  );
  return okReply('FW1027', {
    code: '0000',
    msg: '红字确认单已提交，请等待票通处理',
    sign: '',
    serialNo: keyId,
    content: '',
    ptCode: 'PT41010586',
  });
});

const DAY = /^(\d{8})?$/;

onCode('FW1028', (req, state) => {
  const p = req.params;
  // The list sends its paging as numbers.
  for (const k of ['PAGEINDEX', 'PAGESIZE'])
    if (typeof p[k] !== 'number' || !Number.isInteger(p[k]) || p[k] < 1)
      return failReply('FW1028', FAIL, `参数错误: ${k}`);
  for (const k of ['INVOICEDATES', 'INVOICEDATEE'])
    if (!DAY.test(str(p[k]))) return failReply('FW1028', FAIL, `参数错误: ${k}`);
  const from = str(p.INVOICEDATES);
  const to = str(p.INVOICEDATEE);
  const day = (r: RedRequest) => r.INVOICEDATE.replaceAll('-', '');
  const book = invoicingBookOf(state, firmOf(req, state));
  const rows = filterBy(filterBy(book.redRequests, 'STATE', p.STATE), 'INVOICEKIND', p.INVOICEKIND)
    .filter((r) => (from === '' || day(r) >= from) && (to === '' || day(r) <= to))
    .filter((r) => contains(r.INVOICENO, p.INVOICENO) && contains(r.BUYERNAME, p.BUYERNAME))
    .filter((r) => contains(r.SALEFIRMNAME, p.SALEFIRMNAME));
  return okReply('FW1028', { DATA: pageAt(rows, p.PAGEINDEX, p.PAGESIZE, 1, 10), COUNT: rows.length });
});
