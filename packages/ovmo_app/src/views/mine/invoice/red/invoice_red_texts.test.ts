/*
 * Pins the text for each kind of field, mostly at the edges: codes without a text, missing amounts
 * and amounts received as strings. Each case builds a row with a single field at most, so the text
 * depends on that field alone.
 */
import { FW1028DATABean } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { redRow } from './invoice_red_texts';

const request = (v: Record<string, unknown>) => FW1028DATABean.fromJson(v);

describe('the texts of a red-letter request', () => {
  // Reasons "2" and "01" show that short and padded codes are both read. A missing amount gives
  // "0.00元" for a red one but a bare "元" for the invoice's own.
  it.each([
    ['STATE 0', { STATE: '0' }, 'state', ''],
    ['STATE 1', { STATE: '1' }, 'state', '开票中'],
    ['no REDMONEY', {}, 'redMoney', '0.00元'],
    ['REDTAX -28455.69', { REDTAX: -28455.69 }, 'redTax', '-28455.69元'],
    ['no INVOICEMONEY', {}, 'money', '元'],
    ['INVOICEMONEY as text', { INVOICEMONEY: '344630.0' }, 'money', '344630.0元'],
    ['reason 2', { DESTROYREASON: '2' }, 'reason', '销货退回'],
    ['reason 01', { DESTROYREASON: '01' }, 'reason', '开票有误'],
    ['reason 03', { DESTROYREASON: '03' }, 'reason', ''],
    ['kind 81', { INVOICEKIND: '81' }, 'kind', '全电发票(增值税专用发票)'],
    ['source 2', { DATASOURCE: '2' }, 'source', '定向合同'],
  ] as const)('a request with %s shows %s %j', (_, v, text, shown) => {
    expect(redRow[text](request(v))).toBe(shown);
  });
});
