/**
 * An agreement to accept: an "FD0312" item ("KEYID", "TITLE", "MODULE", "ISTOP", "EXLINKID",
 * "COMPID", "OPTDATE", "HTML") with two values only the account pages set: `agreeState` ("0" not
 * yet accepted, "1" accepted) and `htmlSource` ("1": its text comes from "MT1104").
 */
import { bean, CommMiddleResponseModel, f, type JsonMap, readListOf, tryDecode } from 'middle_server_model';

export class AgreementItem extends bean({
  KEYID: f.text('KEYID'),
  TITLE: f.text('TITLE'),
  MODULE: f.text('MODULE'),
  ISTOP: f.text('ISTOP'),
  EXLINKID: f.text('EXLINKID'),
  COMPID: f.text('COMPID'),
  OPTDATE: f.text('OPTDATE'),
  HTML: f.text('HTML'),
}) {
  agreeState: string | null = null;
  htmlSource: string | null = null;
}

/** The rows of an "FD0312" reply element, or null when it is not a success with a readable list. */
export function fd0312Items(element: unknown): AgreementItem[] | null {
  const read = tryDecode(() => {
    const r = CommMiddleResponseModel.fromJson(element);
    if (r.result !== '000000') return null;
    const rows = (r.data as JsonMap).DATA;
    return rows === undefined || rows === null
      ? []
      : readListOf((v, p) => AgreementItem.fromJson(v, p))(rows, 'data.DATA');
  });
  return read.ok ? read.value : null;
}
