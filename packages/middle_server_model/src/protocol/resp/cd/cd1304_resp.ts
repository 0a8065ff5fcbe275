import { bean, f } from '../../../wire/fields';
import { dataCountPage } from '../warehouse/record_readers';

/** Attachment kinds of a registration or a receipt ("YWTYPE"). */
export const YWTYPE_VOUCHER = 'DZCT-DEPOT-APPLY';
export const YWTYPE_GOODS = 'DZCT-DEPOT-APPLYITEM';
export const YWTYPE_QUALITY_REPORT = 'DZCT-DEPOT-ZJBG';

/** One attached file of a record. */
export class Cd1304Data extends bean({
  FILEENAME: f.text('FILEENAME'),
  YWID: f.any('YWID'),
  DATAID: f.text('DATAID'),
  DATATYPE: f.text('DATATYPE'),
  YWTYPE: f.text('YWTYPE'),
  FILEPATH: f.text('FILEPATH'),
  ADDTIME: f.text('ADDTIME'),
  FILETYPE: f.any('FILETYPE'),
  FILENAME: f.text('FILENAME'),
  AFFIXID: f.text('AFFIXID'),
}) {}

/** The attachments of a record, from the "data" map of a successful "CD1304" reply. */
export class Cd1304Resp extends dataCountPage(Cd1304Data) {}
