/*
 * Describes the storage requests: offers, their lists and filters, and publishing with pictures
 * and attributes. The company pair closes most maps, but a few rows have a key after it, and the
 * order check makes that position matter. Two rows use Jc builders, because storage sends the same
 * PK codes in a shorter form.
 */
import { Jc } from '../middle_service_jc_req';
import { StorageReq } from '../storage_req';
import { m, type ReqCase } from './case_table';

/**
 * Reused as an entry of m. Without "as const" it would be a string array, which does not fit the
 * pair type.
 */
const C = ['COMPID', 'E001'] as const;
/**
 * Its entries are spread into the expected map, so the property order here is also the expected
 * wire order.
 */
const query = {
  ORDERKEY: 'a1',
  ORDERRANK: 'a2',
  CANHIREAREA: 'a3',
  STORETYPE: 'a4',
  FIRESAFETY: 'a5',
  ISHIGH: 'a6',
  REGION: 'a7',
};

export const storageCases: ReqCase[] = [
  { name: 'fd0509', build: () => StorageReq.fd0509(), expected: m(['ADAPTER', 'FD0509'], C) },
  { name: 'fd0501', build: () => StorageReq.fd0501(), expected: m(['ADAPTER', 'FD0501'], C) },
  { name: 'pk0017', build: () => StorageReq.pk0017('a1'), expected: m(['ADAPTER', 'PK0017'], ['PROCODE', 'a1'], C) },
  {
    name: 'fd0502 pages with numbers',
    // Paging values remain numbers, and the seven filters stand between them and the company.
    build: () => StorageReq.fd0502(20, 10, query),
    expected: m(['ADAPTER', 'FD0502'], ['PAGESTART', 20], ['PAGESIZE', 10], ...Object.entries(query), C),
  },
  {
    name: 'fd0507 sends the remark twice',
    build: () => StorageReq.fd0507('a1', { LINKMAN: 'a2', LINKTEL: 'a3', WARES: 'a4', AREA: 'a5', MEMO: 'a6' }),
    expected: m(
      ['ADAPTER', 'FD0507'],
      ['STOREKEYID', 'a1'],
      ['LINKMAN', 'a2'],
      ['LINKTEL', 'a3'],
      ['WARES', 'a4'],
      ['AREA', 'a5'],
      ['MEMO', 'a6'],
      ['REMARK', 'a6'],
      C,
    ),
  },
  {
    name: 'fd0511',
    build: () => StorageReq.fd0511(40, 20, 'a1'),
    expected: m(['ADAPTER', 'FD0511'], ['PAGESTART', 40], ['PAGESIZE', 20], ['SEARCH_TYPE', 'a1'], C),
  },
  {
    name: 'fd0506 has the offer last',
    // The company comes before the offer number here, so the usual ending cannot be assumed.
    build: () => StorageReq.fd0506(10, 10, 'a1'),
    expected: m(['ADAPTER', 'FD0506'], ['PAGESTART', 10], ['PAGESIZE', 10], C, ['STOREKEYID', 'a1']),
  },
  {
    name: 'fd0512',
    build: () => StorageReq.fd0512(0, 20, 'a1', 'a2'),
    expected: m(['ADAPTER', 'FD0512'], ['PAGESTART', 0], ['PAGESIZE', 20], ['STORENAME', 'a1'], ['STATE', 'a2'], C),
  },
  {
    name: 'fd0505',
    build: () => StorageReq.fd0505('a1', 'a2'),
    expected: m(['ADAPTER', 'FD0505'], ['KEYID', 'a1'], ['UPSTATE', 'a2'], C),
  },
  { name: 'fd0510', build: () => StorageReq.fd0510(), expected: m(['ADAPTER', 'FD0510'], C) },
  {
    name: 'pk0004 of the storage',
    // Sends the given model and the company, without the SYSCODE and MODELTYPE of Jc.pk0004.
    build: () => Jc.pk0004Model('a1'),
    expected: m(['ADAPTER', 'PK0004'], ['MODELID', 'a1'], C),
  },
  {
    name: 'pk0006 of the storage',
    build: () => Jc.pk0006Model('a1'),
    expected: m(['ADAPTER', 'PK0006'], ['MODELID', 'a1'], C),
  },
  {
    name: 'fd0503 sends the pictures before the attributes',
    // Pictures and attributes stay a nested array and object in the map; they are not turned into
    // JSON text.
    build: () => StorageReq.fd0503([{ PICTURE: 'a1' }], { TITLE: 'a2' }),
    expected: m(['ADAPTER', 'FD0503'], ['FILES', [{ PICTURE: 'a1' }]], C, ['ATTRIB', { TITLE: 'a2' }]),
  },
  {
    name: 'fd0504 names the offer',
    // Differs from fd0503 by KEYID, which sits between the pictures and the company.
    build: () => StorageReq.fd0504('a1', [{ PICTURE: 'a2' }], { TITLE: 'a3' }),
    expected: m(['ADAPTER', 'FD0504'], ['FILES', [{ PICTURE: 'a2' }]], ['KEYID', 'a1'], C, ['ATTRIB', { TITLE: 'a3' }]),
  },
];
