import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';

/** The fee trial of one order: bail and commission with their rules, all texts. */
export class Gp2409Data extends bean({
  cOMMPARAM: f.text('COMMPARAM'),
  cOMMWAY: f.text('COMMWAY'),
  bAILWAY: f.text('BAILWAY'),
  bAILMONEY: f.text('BAILMONEY'),
  bAILPARAM: f.text('BAILPARAM'),
  cOMMMONEY: f.text('COMMMONEY'),
  cOMMPARAM_EXT: f.text('COMMPARAM_EXT'),
  mINCOMM: f.text('MINCOMM'),
}) {}

/**
 * "GP2409": "data" is read whether the call succeeded or not, and `msg` is the reply's own "msg"
 * (a failure never takes "MSG" in its place).
 */
export class Gp2409Resp extends BaseMiddleResp {
  data: Gp2409Data | null = null;

  override readJson(json: JsonMap, path = ''): void {
    super.readJson(json, path);
    this.msg = f.text('msg').from(json, path);
    this.data = f.obj('data', Gp2409Data).from(json, path);
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}
