import { bean, f } from '../../../wire/fields';

/** "FW1027": the e-invoicing service's answer to a red-letter request, in its own key names. */
export class FW1027Resp extends bean({
  code: f.text('code'),
  msg: f.text('msg'),
  sign: f.text('sign'),
  serialNo: f.text('serialNo'),
  content: f.text('content'),
  ptCode: f.text('ptCode'),
}) {
  static fromMap(map: unknown, path = ''): FW1027Resp {
    return FW1027Resp.fromJson(map, path);
  }
}
