/*
 * Pins down the request maps of the capacity pre-sale as rows of builder call and expected result.
 * A row holds a closure, so the Gp builder runs only when build is called, while the expected map
 * is built at once when the module loads. Key order, absent keys and the difference between text,
 * plain number and Real are all part of what a row states, so an expected value must keep the
 * exact type the builder gives.
 */
import { Real } from '../../../wire/json';
import { Gp } from '../middle_service_2007_gp_req';
import { bare, m, type ReqCase } from './case_table';

/**
 * Wraps an amount as the wire layer's Real. A strict comparison tells it apart from a plain
 * number, so r(50000) and 50000 are different expectations.
 */
const r = (v: number) => new Real(v);

/** The capacity pre-sale's maps: every key list the hall, the batch delisting and the sale send. */
export const cnysCases: ReqCase[] = [
  {
    name: 'gp9000Hall',
    // The page goes out as the number 2, but the page size is the text "10".
    build: () => Gp.gp9000Hall('S02', 2),
    expected: m(['ADAPTER', 'GP9000'], 'BUYORSAL', ['LMID', 'S02'], 'ROOMID', ['PAGESTART', 2], ['PAGESIZE', '10']),
  },
  {
    name: 'gp9000Batch plain',
    // A null ware and a null sort column drop their keys altogether. The direction 1 is passed
    // here, yet without a column no DIR is sent.
    build: () => Gp.gp9000Batch('B', null, null, 1),
    expected: m(['ADAPTER', 'GP9000'], ['BUYORSAL', 'B'], 'LMID', 'ROOMID', ['PAGESTART', '0'], ['PAGESIZE', '100']),
  },
  {
    name: 'gp9000Batch ware',
    build: () => Gp.gp9000Batch('S', 'YM01', null, 0),
    expected: m(
      ['ADAPTER', 'GP9000'],
      ['BUYORSAL', 'S'],
      'LMID',
      'ROOMID',
      ['PAGESTART', '0'],
      ['PAGESIZE', '100'],
      ['WAREID', 'YM01'],
    ),
  },
  {
    name: 'gp9000Batch sort',
    // Column 0 is a real choice: only null means unsorted, so a plain truthiness test in the
    // builder would lose COL and DIR.
    build: () => Gp.gp9000Batch('B', null, 0, 1),
    expected: m(
      ['ADAPTER', 'GP9000'],
      ['BUYORSAL', 'B'],
      'LMID',
      'ROOMID',
      ['PAGESTART', '0'],
      ['PAGESIZE', '100'],
      ['COL', 0],
      ['DIR', 1],
    ),
  },
  {
    name: 'gp9000Batch ware and sort',
    build: () => Gp.gp9000Batch('S', 'XM01', 1, 0),
    expected: m(
      ['ADAPTER', 'GP9000'],
      ['BUYORSAL', 'S'],
      'LMID',
      'ROOMID',
      ['PAGESTART', '0'],
      ['PAGESIZE', '100'],
      ['WAREID', 'XM01'],
      ['COL', 1],
      ['DIR', 0],
    ),
  },
  {
    name: 'gp2484',
    // The two prices stay plain numbers; only the volume is a Real.
    build: () => Gp.gp2484('a1', 'a2', 'a3', 'S', 'N', 'B', 250000, 260000, r(50000)),
    expected: m(
      ['ADAPTER', 'GP2484'],
      ['CONTDATE', 'a1'],
      ['CONTNO', 'a2'],
      ['WAREID', 'a3'],
      ['BUYORSAL', 'S'],
      ['PICK', 'N'],
      ['PUTMODE', 'B'],
      ['PRESALPRICE', 250000],
      ['PRICE', 260000],
      ['ORDVOLUME', r(50000)],
    ),
  },
  {
    name: 'gp2491',
    build: () => Gp.gp2491('a1', 'a2', 'a3', 'C', 50000),
    expected: m(
      ['ADAPTER', 'GP2491'],
      ['ORDDATE', 'a1'],
      ['ORDNO', 'a2'],
      ['WAREID', 'a3'],
      ['PUTMODE', 'C'],
      ['NUM', 50000],
    ),
  },
  { name: 'gp2480', build: () => Gp.gp2480(), expected: bare('GP2480') },
  {
    name: 'gp2490',
    build: () => Gp.gp2490('a1', 'a2', 'a3', r(1200), r(30000)),
    expected: m(
      ['ADAPTER', 'GP2490'],
      ['CONTDATE', 'a1'],
      ['CONTNO', 'a2'],
      ['WAREID', 'a3'],
      ['PRICE', r(1200)],
      ['NUM', r(30000)],
    ),
  },
  { name: 'gp2485', build: () => Gp.gp2485(), expected: bare('GP2485') },
  {
    name: 'gp2492',
    build: () => Gp.gp2492('a1', 'a2', 'a3'),
    expected: m(['ADAPTER', 'GP2492'], ['ORDDATE', 'a1'], ['ORDNO', 'a2'], ['WAREID', 'a3']),
  },
  {
    name: 'gp0060 history listings',
    // The object becomes JSON text in its own property order, with null and empty values kept.
    // Page 1 turns into the text "1".
    build: () => Gp.gp0060(1, { FIRMID: null, BDATE: '20260201', EDATE: '20260303', WAREID: '' }, '108'),
    expected: m(
      ['ADAPTER', 'GP0060'],
      ['PROCID', '108'],
      ['PAGE', '1'],
      ['SIZE', '50'],
      ['PARA', '{"FIRMID":null,"BDATE":"20260201","EDATE":"20260303","WAREID":""}'],
      'COMPID',
    ),
  },
  {
    name: 'gp0060 with a text given',
    // Text is passed through as it is; encoding it again would wrap it in quotes and escape the
    // inner ones.
    build: () => Gp.gp0060(0, '{"FIRMID":null,"WAREID":"YM01"}', '105'),
    expected: m(
      ['ADAPTER', 'GP0060'],
      ['PROCID', '105'],
      ['PAGE', '0'],
      ['SIZE', '50'],
      ['PARA', '{"FIRMID":null,"WAREID":"YM01"}'],
      'COMPID',
    ),
  },
];
