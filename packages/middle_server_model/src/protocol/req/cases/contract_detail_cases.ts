/*
 * Lists the requests around one contract: its records and agreements, pictures, price differences
 * and waybills, each with the map its builder must return. Arguments are mostly numbered texts, so
 * a1 under a key shows that the first argument filled it. Similar requests differ in small ways,
 * such as the paging key, the place of ADAPTER or a fixed trailing value, and the rows hold those
 * differences in place.
 */
import { ContractReq } from '../contract_req';
import { ContractDetailReq } from '../contract_detail_req';
import { SHIPMENT_SYNC_API, TRACK_URL_API, Waybill } from '../member_services_req';
import { m, type ReqCase } from './case_table';

export const contractDetailCases: ReqCase[] = [
  {
    name: 'js0003Records',
    build: () => ContractReq.js0003Records('a1', '1', '10', 'B'),
    expected: m(['ADAPTER', 'JS0003'], ['WSETNO', 'a1'], ['PAGEINDEX', '1'], ['PAGESIZE', '10'], ['SEARCHTYPE', 'B']),
  },
  {
    name: 'js0003Agreements',
    // Same code and paging as the records request, but with a fixed SETTLEFLAG of "3" added at the
    // end.
    build: () => ContractReq.js0003Agreements('a1', '1', '10', 'S'),
    expected: m(
      ['ADAPTER', 'JS0003'],
      ['WSETNO', 'a1'],
      ['PAGEINDEX', '1'],
      ['PAGESIZE', '10'],
      ['SEARCHTYPE', 'S'],
      ['SETTLEFLAG', '3'],
    ),
  },
  {
    name: 'js0033Records',
    // Pages with PAGESTART from "0", where JS0003 uses PAGEINDEX from "1".
    build: () => ContractReq.js0033Records('a1', '0', '10', 'B'),
    expected: m(['ADAPTER', 'JS0033'], ['WSETNO', 'a1'], ['PAGESTART', '0'], ['PAGESIZE', '10'], ['SEARCHTYPE', 'B']),
  },
  {
    name: 'js0039',
    // ADAPTER comes last here, and the argument fills WSETNO while SETNO stays empty but present.
    build: () => ContractDetailReq.js0039('a1'),
    expected: m('SETNO', ['WSETNO', 'a1'], ['ADAPTER', 'JS0039']),
  },
  {
    name: 'js0039Pictures',
    // With the same code the argument now fills SETNO, and no WSETNO is sent.
    build: () => ContractDetailReq.js0039Pictures('a1', '3'),
    expected: m(['ADAPTER', 'JS0039'], ['SETNO', 'a1'], ['IMGTYPE', '3']),
  },
  {
    name: 'js0040',
    build: () => ContractReq.js0040('a1', 'a2', 'a3', '2'),
    expected: m(
      ['ADAPTER', 'JS0040'],
      ['WATERID', 'a1'],
      ['RESULTNOTE', 'a2'],
      ['ISSETCOMM', '0'],
      ['FIRMID', 'a3'],
      ['CHECKSTATE', '2'],
    ),
  },
  { name: 'js0027', build: () => ContractDetailReq.js0027('a1'), expected: m(['ADAPTER', 'JS0027'], ['SETNO', 'a1']) },
  {
    name: 'js0012',
    build: () => ContractDetailReq.js0012('a1', '2', 'a3', 'a4', 'a5', '1'),
    expected: m(
      ['ADAPTER', 'JS0012'],
      ['SETNO', 'a1'],
      ['DIFF_BUYORSAL', '2'],
      ['PRICE_DIFF', 'a3'],
      ['IS_INVOICE', '2'],
      ['RECNUM', 'a4'],
      ['MEMO', 'a5'],
      ['INSPECTTYPEN', '1'],
    ),
  },
  {
    name: 'js0038',
    // The list is sent as one JSON text, so the property order inside each picture matters too,
    // and an empty SETNO is kept.
    build: () => ContractDetailReq.js0038([{ FDATE: 'a1', LINKURL: 'a2', WSETNO: 'a3', SETNO: '' }]),
    expected: m(['IMGLIST', '[{"FDATE":"a1","LINKURL":"a2","WSETNO":"a3","SETNO":""}]'], ['ADAPTER', 'JS0038']),
  },
  {
    name: 'jswl1003',
    build: () => ContractDetailReq.jswl1003('a1', '20', '20'),
    expected: m(['ADAPTER', 'JSWL1003'], ['WSETNO', 'a1'], ['PAGESTART', '20'], ['PAGESIZE', '20'], ['COMPID', 'E001']),
  },
  {
    name: 'jswl1002',
    build: () => ContractDetailReq.jswl1002('a1'),
    expected: m(['ADAPTER', 'JSWL1002'], ['WSETNO', 'a1'], ['COMPID', 'E001']),
  },
  {
    name: 'jswl1004',
    build: () => ContractDetailReq.jswl1004('a1'),
    expected: m(['ADAPTER', 'JSWL1004'], ['TRADENO', 'a1'], ['COMPID', 'E001']),
  },
  {
    name: 'tradeRunUrl',
    // The builder wraps the bare number itself: a1 becomes the text {"TRADENO":"a1"}.
    build: () => Waybill.tradeRunUrl('a1'),
    expected: m(['ADAPTER', 'WTHIRD003'], ['PARADATA', '{"TRADENO":"a1"}'], ['API', TRACK_URL_API], ['COMPID', 'E001']),
  },
  {
    name: 'shipmentSync',
    // Takes ready JSON text and must not encode it again, unlike the tracking request above.
    build: () => Waybill.shipmentSync('{"WSETNO":"a1"}'),
    expected: m(
      ['ADAPTER', 'WTHIRD003'],
      ['PARADATA', '{"WSETNO":"a1"}'],
      ['API', SHIPMENT_SYNC_API],
      ['COMPID', 'E001'],
    ),
  },
];
