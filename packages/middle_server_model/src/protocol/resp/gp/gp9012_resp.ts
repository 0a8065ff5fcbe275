import { bean } from '../../../wire/fields';
import { classIdsTemplateKeys } from './gp_template_keys';
import { envelopeRowsReply } from './listing_shapes';

/** One field definition by class (no option list) ("GP9012"); any "attriDetailList" is ignored. */
export class Gp9012RespData extends bean({ ...classIdsTemplateKeys }) {}

/** The "GP9012" field definitions: rows on success, none on failure. */
export class Gp9012Resp extends envelopeRowsReply(Gp9012RespData) {}
