/*
 * Times the two halves of a middle-server call without any network: writing the request envelope
 * and decoding a large reply. The inputs are built once at load, so their cost stays out of the
 * figures.
 */
import { parseJson, readReply, Ucs0503Resp } from 'middle_server_model';
import { bench, describe } from 'vitest';
import { transformParams } from './http_utils';
import { parseData } from './parse_data';

const map: Record<string, string> = { ADAPTER: 'UCS0503' };
// Every third value is Chinese text, ten of the thirty; the rest are short number texts such as
// "17" for i = 1.
for (let i = 0; i < 30; i++)
  map[`PARAM${String(i).padStart(2, '0')}`] = i % 3 === 0 ? '黑龙江北大荒玉米' : String(i * 17);

const row = (i: number) =>
  `{"MSGTYPE":"1","MESSAGID":"MSG${i}","TITLE":"合同待签署","CONTENT":"您有一份玉米购销合同（HT20261221${i}）待签署，请及时处理。","URLCODE":"JS0006","URLPARA":"HT${i}","STATUS":"1","ISREADED":"0","DATAFROM":"1007","TEMPCODE":"T001","MSENDTYPE":1,"OBJCTYPE":"2","DSWBTYPE":"01","CREATETIME":"2026-12-21 09:30:12"}`;
const reply = `[{"result":"000000","msg":"","api":"UCS0503","seqno":"1","timestamp":1766300000000,"data":{"DATA":[${Array.from({ length: 200 }, (_, i) => row(i)).join(',')}],"COUNT":200}}]`;

describe('request road', () => {
  bench('envelope of a 30-entry map (transformParams)', () => {
    transformParams(map, 'TK0123456789');
  });

  bench('decode a 200-row reply (parseData + readReply)', () => {
    const list = parseData(reply) as unknown[];
    readReply(Ucs0503Resp, list[0]);
  });

  // Same text as above, so the gap between the two shows what the typed reading adds.
  bench('decode a 200-row reply text only (parseJson)', () => {
    parseJson(reply);
  });
});
