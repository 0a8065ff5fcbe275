// The basis-notice server's "/getInfo.do" reply: the published rows of one module.
import { bean, f, type JsonMap } from '../../../wire/fields';
import { textFields } from './jc_support';

export class JcNoticeRespData extends bean(
  textFields(
    'CHECKDATE',
    'CHECKER',
    'EXLINKID',
    'GROUPID',
    'GROUPNAME',
    'INFOID',
    'KEYID',
    'MODULE',
    'OPRATOR',
    'OPTDATE',
    'STATE',
    'SYSID',
    'TITLE',
    'VOIDFIRM',
  ),
) {}

export class JcNoticeResp extends bean({
  COUNT: f.num('COUNT'),
  DATAS: f.list('DATAS', JcNoticeRespData),
  STATUS: f.textLoose('STATUS'),
}) {
  /**
   * The inherited map would carry an unset "DATAS" as null, so the key is removed. An empty list
   * is not null and is still written, which keeps "no rows" apart from "no list".
   */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.DATAS === null) delete json.DATAS;
    return json;
  }
}
