import { bean, type JsonMap } from '../../../wire/fields';
import { classIdsTemplateKeys } from './gp_template_keys';
import { Gp9008RespData } from './gp9008_resp';
import { envelopeRowsReply, rowsAt } from './listing_shapes';

/** One field definition by class, with its select options ("GP9017"). */
export class Gp9017RespData extends bean({
  ...classIdsTemplateKeys,
  attriDetailList: rowsAt('attriDetailList', Gp9008RespData),
}) {
  declare attriDetailList: Gp9008RespData[];

  constructor() {
    super();
    this.attriDetailList = [];
  }

  override readJson(json: JsonMap, path: string): void {
    super.readJson(json, path);
    if (this.attriDetailList === null) this.attriDetailList = [];
  }
}

/** The "GP9017" field definitions: rows on success, none on failure. */
export class Gp9017Resp extends envelopeRowsReply(Gp9017RespData) {}
