/*
 * Times parsing and decoding together for two replies, one with 20 flat rows and one with 10
 * nested ones. The JSON texts are built once while the module loads, so only parseJson and the
 * decoders fall inside the measured functions.
 */
import { bench, describe } from 'vitest';
import { parseJson } from '../../../wire/json';
import { readReply } from '../decode';
import { FD0502Resp } from '../fd/fd0502_resp';
import { CD0401Resp } from './cd0401_resp';

const receipt = (i: number) =>
  `{"DEPID":"DZ2024${i}","FIRMID":"F10086","FIRMNAME":"穗丰粮油贸易有限公司","STOREID":"ORG001","STORENAME":"广州黄埔粮库",` +
  `"DEPNUM":500.0,"UNITNAME":"吨","CLASSNAME":"玉米","ITEMNO":"YM2024001","ITEMNAME":"东北玉米","CANUSENUM":320.5,` +
  `"LOCKNUM":179.5,"OUTNUM":0,"ISCANCEL":0,"ISTIMEEND":0,"ISFREEZE":0,"DEPFROM":1,"QUANUM":"Q1","STOREADDRESS":"黄埔区港前路1号"}`;
const receiptsText = `{"result":"000000","data":{"DATA":[${Array.from({ length: 20 }, (_, i) => receipt(i)).join(',')}],"COUNT":20}}`;

const offer = (i: number) =>
  `{"KEYID":"CR${i}","TITLE":"麻涌高标平房仓出租","BUILDAREA":12000,"CANHIREAREA":5000,"HIGHPRICE":28.5,"PRICEKIND":"2",` +
  `"FLOORHEIGHT":9.5,"ADDTIME":{"time":1710000000000,"year":124},"ATTRIB":{"$STARTCYCLE":"一年","STARTCYCLE":"12"},` +
  `"FILES":[{"KEYID":"P1","PICTURE":"/upload/gp/a.jpg","PKEYID":"CR${i}"}]}`;
const offersText = `{"DATA":[${Array.from({ length: 10 }, (_, i) => offer(i)).join(',')}],"COUNT":10}`;

describe('warehouse and storage replies', () => {
  bench('CD0401, 20 receipts: parse and decode', () => {
    // readReply turns a decode fault into a failed reply without throwing, so the receipts must
    // stay valid for this to time the full decoding.
    readReply(CD0401Resp, parseJson(receiptsText));
  });
  bench('FD0502, 10 offers: parse and decode', () => {
    // The offers text has no envelope, so it goes straight to fromMap.
    FD0502Resp.fromMap(parseJson(offersText));
  });
});
