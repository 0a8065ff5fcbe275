/*
 * Times two operations: decoding a firm profile reply and building a hall query map. The reply is
 * encoded to text once at load, so the timed part covers parsing and decoding but not the
 * encoding.
 */
import { bench, describe } from 'vitest';
import { encodeJson, parseJson } from '../../wire/json';
import { Gp } from '../req/middle_service_2007_gp_req';
import { readReply } from './decode';
import { MT1120Resp } from './mt1120_resp';

const detail: Record<string, unknown> = {};
for (const k of [
  'uid',
  'userId',
  'memberId',
  'MOVETEL',
  'FIRMNAME',
  'CARDID',
  'ADDRESS',
  'AREANAME_FULL',
  'BANKACCTNO',
]) {
  detail[k] = `黑龙江北大荒粮食贸易有限公司-${k}`;
}
for (const k of ['FIRMKIND', 'CARDIDTYPE', 'STATE', 'CHECKSTATE', 'COUNTRY', 'REGMONEY']) detail[k] = 1;
// Six images, with INFOTYPE running from "201" to "206".
detail.IMAGE = Array.from({ length: 6 }, (_, i) => ({ INFOTYPE: String(201 + i), LINKURL: `/upload/cert/${i}.jpg` }));

const PROFILE_TEXT = encodeJson([
  {
    result: '000000',
    api: 'MT1120',
    data: { isActivated: true, essentialInfo: { detail, CHECKFLAG: 2, isPerfect: '0' } },
  },
]);

describe('account replies and request maps', () => {
  bench('firm profile reply: parse and decode both records', () => {
    // PROFILE_TEXT wraps the reply in a one-element array, hence the [0] before decoding.
    readReply(MT1120Resp, (parseJson(PROFILE_TEXT) as unknown[])[0]);
  });

  bench('hall query map (45 keys)', () => {
    Gp.gp0055('', 'S', '', '1', '', 'N', '', '', '1', '', 'P', '', 20, 10, { wareName: '' });
  });
});
