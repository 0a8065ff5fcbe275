/*
 * Covers requests for news, suggestions, waybills and electronic signing, with the map each
 * builder must produce. The rows record where a value is a number or text, where parameters are
 * packed into one JSON text, and when an optional key is left out instead of sent empty. Related
 * builders that share a code have rows of their own, since their key lists differ.
 */
import { encodeJson } from '../../../wire/json';
import { ESign } from '../esign_req';
import { Bp, News, Waybill } from '../member_services_req';
import { m, type ReqCase } from './case_table';

/**
 * Blank filter set that rows spread and override. Overriding keeps a property's original place, so
 * BDATE stays ahead of TRADENO whatever order the overrides are written in.
 */
const noFilters = { BDATE: '', EDATE: '', ISYGP: '', WSETNO: '', TRADENO: '' };

export const memberServicesCases: ReqCase[] = [
  {
    name: 'fd0001',
    build: () => News.fd0001('101'),
    expected: m(['ADAPTER', 'FD0001'], ['ITEMSCODE', '101'], ['COMPID', 'E001']),
  },
  {
    name: 'fd0001 with a client type',
    // CLIENTTYPE exists only when the second argument is given, and then follows COMPID.
    build: () => News.fd0001('101', '10'),
    expected: m(['ADAPTER', 'FD0001'], ['ITEMSCODE', '101'], ['COMPID', 'E001'], ['CLIENTTYPE', '10']),
  },
  {
    name: 'fd0002',
    // Paging and item code stay numbers; the text "20" for PAGESTART would fail the strict
    // comparison.
    build: () => News.fd0002(1011, 20, 20),
    expected: m(
      ['ADAPTER', 'FD0002'],
      ['PAGESTART', 20],
      ['PAGESIZE', 20],
      ['ITEMSCODE', 1011],
      ['COMPID', 'E001'],
      ['CLIENTTYPE', '20'],
    ),
  },
  {
    name: 'fd0002First',
    // Asks for one entry from the start, with paging as text, unlike fd0002.
    build: () => News.fd0002First('a1'),
    expected: m(['ADAPTER', 'FD0002'], ['PAGESTART', '0'], ['PAGESIZE', '1'], ['ITEMSCODE', 'a1'], ['COMPID', 'E001']),
  },
  { name: 'fd0003', build: () => News.fd0003('a1'), expected: m(['ADAPTER', 'FD0003'], ['ID', 'a1']) },
  {
    name: 'fd0003Market',
    build: () => News.fd0003Market('a1'),
    expected: m(['ADAPTER', 'FD0003'], ['ID', 'a1'], ['COMPID', 'E001']),
  },
  {
    name: 'bp3003',
    // The key is wrapped in an object and encoded with the wire layer's own encoder, after the
    // interface code.
    build: () => Bp.bp3003('a1'),
    expected: m(['ADAPTER', 'BP3003'], ['IFACECODE', '2003'], ['IFACEPARA', encodeJson({ BUSKEY: 'a1' })]),
  },
  {
    name: 'bp3004',
    // Here the parameters come before the interface code, the reverse of bp3003.
    build: () => Bp.bp3004(),
    expected: m(['ADAPTER', 'BP3004'], ['IFACEPARA', '{"DICCODE":"","SUGGTYPE":""}'], ['IFACECODE', '1009']),
  },
  {
    name: 'bp0233',
    build: () => Bp.bp0233('a1', 'a2', '3', '10'),
    expected: m(['ADAPTER', 'BP0233'], ['SUGGTYPE', 'a1'], ['ISDEAL', 'a2'], ['PAGEINDEX', '3'], ['PAGESIZE', '10']),
  },
  {
    name: 'bp0230',
    build: () => Bp.bp0230('a1', 'a2', 'a3', 'a4', 'a5'),
    expected: m(
      ['ADAPTER', 'BP0230'],
      ['SUGGMESS', 'a1'],
      ['COMPANYNAME', 'a2'],
      ['LINKMAN', 'a3'],
      ['MOBILE', 'a4'],
      ['COMPID', 'E001'],
      ['SUGGTYPE', 'a5'],
    ),
  },
  { name: 'jswl1001', build: () => Waybill.jswl1001(), expected: m(['ADAPTER', 'JSWL1001'], ['COMPID', 'E001']) },
  {
    name: 'jswl1005 without filters',
    // Blank filters add no keys, but a blank status is still sent as TSTATUS.
    build: () => Waybill.jswl1005('0', '10', '', noFilters),
    expected: m(['ADAPTER', 'JSWL1005'], ['PAGESTART', '0'], ['PAGESIZE', '10'], 'TSTATUS', ['COMPID', 'E001']),
  },
  {
    name: 'jswl1005 with the filters set, in their order',
    // TRADENO is written before BDATE here, yet BDATE is sent first, and the three blank filters
    // are skipped.
    build: () => Waybill.jswl1005('1', '10', '2', { ...noFilters, TRADENO: 'T1', BDATE: '20261201' }),
    expected: m(
      ['ADAPTER', 'JSWL1005'],
      ['PAGESTART', '1'],
      ['PAGESIZE', '10'],
      ['TSTATUS', '2'],
      ['COMPID', 'E001'],
      ['BDATE', '20261201'],
      ['TRADENO', 'T1'],
    ),
  },
  {
    name: 'wthird003',
    // The object is encoded in its property order. No COMPID is added by this call.
    build: () => Waybill.wthird003({ FIRMNAME: 'a1', CARDID: 'a2' }, '/api'),
    expected: m(['ADAPTER', 'WTHIRD003'], ['PARADATA', '{"FIRMNAME":"a1","CARDID":"a2"}'], ['API', '/api']),
  },
  { name: 'es00331301', build: () => ESign.es00331301(), expected: m(['ADAPTER', 'ES00331301']) },
  {
    name: 'es00331302',
    build: () => ESign.es00331302('a1'),
    expected: m(['ADAPTER', 'ES00331302'], ['CNTID', 'a1'], ['SOURCE', 'H5']),
  },
  {
    name: 'es00331304',
    build: () => ESign.es00331304('a1'),
    expected: m(['ADAPTER', 'ES00331304'], ['BACKURL', 'a1'], ['SOURCE', 'H5']),
  },
  {
    name: 'es00331309',
    // Four file keys are sent empty, and the argument goes to BUSSINESS_NUM, whose spelling
    // belongs to the wire key.
    build: () => ESign.es00331309('a1'),
    expected: m(
      ['ADAPTER', 'ES00331309'],
      'FILENAME',
      'FILEORDERKEY',
      'FILEDATE',
      'FILEMODULE',
      ['SYSID', 'Z00'],
      ['BUSSINESS_TYPE', '1'],
      ['BUSSINESS_NUM', 'a1'],
      ['SOURCE', 'H5'],
    ),
  },
];
