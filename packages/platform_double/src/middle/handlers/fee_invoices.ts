/**
 * The member's platform fee records that move: "FW0016" lists them by state, fund type, date and
 * texts; "FW1029" files a fee invoice for some of them, which puts them under way (开票中); they
 * are issued (已开票, with an invoice number) by the time the issued ones ("STATE" "4") are asked for.
 */
import { dateTimeText, nowOf } from '../../clock';
import { FEES } from '../../fixtures/funds_invoicing';
import { expectedReqMaps, isWireNumber } from 'middle_server_model';
import { type DoubleState, failReply, okReply, onCode, requestShape } from '../registry';
import { contains, filterBy, pageAt } from './funds_invoicing';
import { firmOf } from './invoicing_book';

const FAIL = '999999';

// The fee selection list sends the builder's keys and the business date range after them.
for (const { ADAPTER, ...keys } of expectedReqMaps())
  if (ADAPTER === 'FW0016') requestShape('FW0016', [...Object.keys(keys), 'SFDATE', 'EFDATE']);
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

type Fee = Omit<(typeof FEES)[number], 'STATE' | 'FUNDTYPEID' | 'FUNDTYPENAME'> & {
  STATE: number;
  FUNDTYPEID: string;
  FUNDTYPENAME: string;
};

interface FeeBook {
  fees: Fee[];
  /** The filed records not issued yet, by KEYID. */
  pending: Set<string>;
  batches: number;
}

/** The firm's fee records: the fixtures' made its own, as trading fees ("0") and membership fees ("1"). */
export function feeBookOf(state: DoubleState, firm: string): FeeBook {
  let books = state.store.get('feeBooks') as Map<string, FeeBook> | undefined;
  if (!books) {
    books = new Map();
    state.store.set('feeBooks', books);
  }
  let book = books.get(firm);
  if (!book) {
    book = {
      fees: FEES.map((f, i) => ({
        ...f,
        FIRMID: firm,
        // awaiting, under way, red-flushed and failed records beside the issued ones
        STATE: f.STATE === 4 ? 4 : [0, 0, 1, 0, 2, 5][i % 6],
        FUNDTYPEID: i % 3 === 0 ? '1' : '0',
        FUNDTYPENAME: i % 3 === 0 ? '会员费' : '交易(收)手续费',
      })),
      pending: new Set(),
      batches: 0,
    };
    books.set(firm, book);
  }
  return book;
}

const day = (v: unknown) => str(v).replace(/-/g, '');

function issueFiled(book: FeeBook, state: DoubleState): void {
  for (const fee of book.fees) {
    if (!book.pending.delete(fee.KEYID)) continue;
    fee.STATE = 4;
    fee.SINVOICEMONEY = fee.WINVOICEMONEY;
    fee.AINVOICEMONEY = fee.WINVOICEMONEY;
    fee.WINVOICEMONEY = '0.00';
    fee.INVOICENO = `26412000${fee.KEYID.slice(-6)}`;
    fee.INVOICEDATE = dateTimeText(nowOf(state)).slice(0, 10);
  }
}

onCode('FW0016', (req, state) => {
  const p = req.params;
  const book = feeBookOf(state, firmOf(req, state));
  if (str(p.STATE) === '4') issueFiled(book, state);
  const rows = filterBy(
    filterBy(filterBy(book.fees, 'STATE', p.STATE), 'FUNDTYPEID', p.FUNDTYPEID),
    'BATCHNO',
    p.BATCHNO,
  )
    .filter((r) => contains(r.KEYID, p.KEYID) && contains(r.FUNDTYPENAME, p.FUNDTYPENAME))
    .filter((r) => str(p.INVOICEKIND) !== '1' || r.INVOICENO !== '')
    .filter((r) => day(p.SFDATE) === '' || r.FDATE >= day(p.SFDATE))
    .filter((r) => day(p.EFDATE) === '' || r.FDATE <= day(p.EFDATE));
  return okReply('FW0016', { DATA: pageAt(rows, p.PAGEINDEX, p.PAGESIZE, 1, 10), COUNT: rows.length });
});

onCode('FW1029', (req, state) => {
  const p = req.params;
  if (str(p.BUYERNAME).trim() === '') return failReply('FW1029', FAIL, '购方名称不能为空');
  if (!['81', '82'].includes(str(p.INVOICEISSUEKINDCODE))) return failReply('FW1029', FAIL, '请选择发票票种');
  if (!isWireNumber(p.QUANTITY) || !isWireNumber(p.TAXRATEVALUE))
    return failReply('FW1029', FAIL, '参数错误: QUANTITY/TAXRATEVALUE');
  let chosen: unknown;
  try {
    chosen = JSON.parse(str(p.DTL));
  } catch {
    return failReply('FW1029', FAIL, '参数错误: DTL');
  }
  if (!Array.isArray(chosen) || chosen.length === 0) return failReply('FW1029', FAIL, '请选择要开票的费用');
  const book = feeBookOf(state, firmOf(req, state));
  const fees = chosen.map((c) => book.fees.find((f) => f.KEYID === str((c as { KEYID?: unknown }).KEYID)));
  if (fees.some((f) => !f || [1, 3, 4].includes(f.STATE))) return failReply('FW1029', FAIL, '所选费用已开票或正在开票');
  book.batches++;
  const batch = `FY${dateTimeText(nowOf(state)).slice(0, 10).replace(/-/g, '')}${String(book.batches).padStart(3, '0')}`;
  for (const fee of fees as Fee[]) {
    fee.STATE = 1;
    fee.BATCHNO = batch;
    fee.DRAWERNAME = str(p.DRAWERNAME);
    fee.INVOICEKIND = str(p.INVOICEISSUEKINDCODE);
    book.pending.add(fee.KEYID);
  }
  return okReply('FW1029', undefined, '开票申请已提交');
});
