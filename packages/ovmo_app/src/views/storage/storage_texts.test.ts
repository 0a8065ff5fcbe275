// @vitest-environment jsdom
import { ATTRIBBean, FD0502RespData, Real } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { membership } from './storage_fakes.test_support';
import {
  contactRows,
  getPriceShowStr,
  maskAddress,
  maskContel,
  maskLinkman,
  storageMediaUrl,
  storageVipOf,
} from './storage_texts';

/**
 * Checks the storage text helpers against tables of inputs and expected texts. The offer builder
 * parses a row from raw fields, with an empty FILES unless the fields give one, and attaches the
 * attributes afterwards unless told not to; the price and contact cases share it.
 */
const offer = (fields: Record<string, unknown>, attrib = true) => {
  const row = FD0502RespData.fromMap({ FILES: [], ...fields });
  if (attrib) row.ATTRIB = ATTRIBBean.fromMap({ $PRICEKIND: '面议' });
  return row;
};

describe('the price of an offer', () => {
  // The trailing spaces are part of the expected texts: a visible price ends with one on the list
  // and two on the record view.
  it.each([
    ['2', 0, false, 'list', '*****'],
    ['2', 1, true, 'list', '1500 '],
    ['2', 1, true, 'record', '1500  '],
    ['3', 2, true, 'list', '10~12.5 '],
    ['3', 0, false, 'detail', '*****'],
    ['1', 0, false, 'list', '面议'],
  ] as const)(
    'kind %s, %s requests: visible %s on the %s shows "%s"',
    (PRICEKIND, FIRMLOOKCNT, visible, view, text) => {
      // LOWPRICE is 10 throughout, while HIGHPRICE is 12.5 for kind 3 and 1500 otherwise. A
      // visible kind 3 therefore reads 10~12.5 and kind 2 reads 1500; kind 1 shows the attribute's
      // text even when not visible.
      const row = offer({ PRICEKIND, FIRMLOOKCNT, HIGHPRICE: PRICEKIND === '3' ? new Real(12.5) : 1500, LOWPRICE: 10 });
      expect(getPriceShowStr(row, visible, view)).toBe(text);
    },
  );

  it('shows "--" for an offer without attributes', () => {
    expect(getPriceShowStr(offer({ PRICEKIND: '2' }, false), true)).toBe('--');
  });
});

describe('masked contacts', () => {
  // The cases sit at the length limits: a name keeps its first character, an 11-digit phone its
  // first three and last four digits, and a 7-digit one stays whole. An address of two characters
  // is hidden, one of three is shown, and a longer one keeps three. A value that is already all
  // stars comes back unchanged.
  it.each([
    [maskLinkman, '', '***'],
    [maskLinkman, '刘', '刘**'],
    [maskLinkman, '刘建华', '刘**'],
    [maskLinkman, '******', '******'],
    [maskContel, '', '*****'],
    [maskContel, '13812345678', '138****5678'],
    [maskContel, '8759100', '8759100'],
    [maskContel, '******', '******'],
    [maskAddress, '金州', '*****'],
    [maskAddress, '金州区', '金州区'],
    [maskAddress, '金州区北良港区港前大道十八号院内三号仓', '金州区******'],
    [maskAddress, '******', '******'],
  ])('%o of "%s" shows "%s"', (mask, value, shown) => {
    expect(mask(value)).toBe(shown);
  });

  it('shows the contacts in full once visible, "--" for an empty one', () => {
    const row = offer({ LINKMAN: '刘建华', CONTEL: '', STOREADDRESS: '金州区北良港区' });
    // An empty phone reads "--" when visible but five stars when masked, so the masked view does
    // not tell that it is empty.
    expect(contactRows(row, true).map(([, v]) => v)).toEqual(['刘建华', '--', '金州区北良港区']);
    expect(contactRows(row, false).map(([, v]) => v)).toEqual(['刘**', '*****', '金州区******']);
  });
});

describe('the address of stored media', () => {
  const HOST = 'http://127.0.0.1:9000/midservice';
  // The leading /mtrade-service is replaced by a slash, which explains the double slash; a path
  // starting with /upload is appended as it is. Texts that do not begin with a slash give an empty
  // address.
  it.each([
    ['/mtrade-service/upload/gp_read?file_name=a.jpg', `${HOST}//upload/gp_read?file_name=a.jpg`],
    ['/upload/gp_read?file_name=a.jpg', `${HOST}/upload/gp_read?file_name=a.jpg`],
    ['@evil.example/x.jpg', ''],
    ['http://evil.example/x.jpg', ''],
    ['', ''],
  ])('"%s" is read at "%s"', (path, url) => {
    expect(storageMediaUrl(HOST, path)).toBe(url);
  });
});

describe('the storage membership', () => {
  // The first row built with "1" as its first argument decides, even if a later one differs: ("1",
  // "0") before ("1", "1") gives false. Without such a row the result is null, which is distinct
  // from false.
  it.each([
    [[membership('0', '1'), membership('1', '1')], true],
    [[membership('1', '0'), membership('1', '1')], false],
    [[membership('0', '1')], null],
    [[], null],
    [null, null],
  ])('%o gives %s', (rows, vip) => {
    expect(storageVipOf(rows)).toBe(vip);
  });
});
