/** The trading parameters of one ware of the basis market (protocol 0x6032). Compares by identity. */
import { quotationRow } from './quotation_row';

export const DJ6032_KEYS = [
  'KEY',
  'WAREID',
  'WARENAME',
  'WKID',
  'MUNIT',
  'VDATE',
  'WPOINT',
  'BONEMINNUM',
  'SONEMINNUM',
  'BONEMAXNUM',
  'SONEMAXNUM',
  'DEFREFWARE',
  'SWITCHRATIO',
  'MINPRICE',
] as const;

export class Dj6032ItemModel extends quotationRow(DJ6032_KEYS, false) {}
