import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { dataRows, listReplyMap } from '../warehouse/record_readers';

/** Parameter codes the electronic-receipt pick-up reads, in the order it asks for them. */
export const PICK_PARAMETER_CODES = [
  'DEP_PICKOPENOUTMETHOD',
  'DEP_DZCD_PICKOUTPASSCHECK',
  'DEP_DZCD_PICKOPENINFOCHECK',
  'DEP_DZCD_PICKOPENDATECHECK',
] as const;

/** One system parameter. */
export class CD1301RespData extends bean({
  PARA_CODE: f.text('PARA_CODE'),
  PARA_NAME: f.text('PARA_NAME'),
  PARA_VAL: f.text('PARA_VAL'),
}) {}

/** A system parameter by its code ("CD1301"). */
export class CD1301Resp extends BaseMiddleResp {
  data: CD1301RespData[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = dataRows(json, path, CD1301RespData);
  }

  override toJson(): JsonMap {
    return listReplyMap(this, this.data);
  }
}
