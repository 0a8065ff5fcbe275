import { CommMiddleResponseModel, encodeJson, type JsonMap, parseJson, type ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { type DoubleState, failReply, handlerOf, shapeProblem } from '../registry';
import './funds_invoicing';
import { FW1025_KEYS } from './invoicing_book';

const state: DoubleState = { sessions: new Map([['T', '80010001']]), store: new Map() };

async function post(map: ReqMap): Promise<JsonMap> {
  const { ADAPTER: api, ...params } = map;
  const problem = shapeProblem(api, params);
  const handler = handlerOf(api);
  const reply =
    problem || !handler
      ? failReply(api, '999999', problem ?? '未知接口')
      : await handler({ api, params, token: 'T' }, state);
  return (parseJson(encodeJson([reply])) as JsonMap[])[0];
}

const ok = async (map: ReqMap) => CommMiddleResponseModel.fromJson(await post(map));

const REGISTRATION: ReqMap = {
  ADAPTER: 'FW1030',
  UID: '203',
  FIRMID: '80010001',
  FIRMNAME: '黑龙江北大荒粮食贸易有限公司',
  TAXPAYERNUM: '91230100MA1BDH0001',
  LEGALPERSON: '王建国',
  ADDRESS: '哈尔滨市南岗区长江路368号',
  PATH: '/upload/cer/80010001_203.jpg',
  CONTACTSNAME: '王建国',
  CONTACTSPHONE: '13800000001',
  CONTACTSEMAIL: 'trade@bdhlm.example.cn',
  PAREANAME: '黑龙江省',
  CAREANAME: '哈尔滨市',
  XAREANAME: '南岗区',
  PAREAID: '230000',
  CAREAID: '230100',
  XAREAID: '230103',
};

describe('the invoicing book', () => {
  it('files a registration once, which is then under review', async () => {
    expect((await post({ ADAPTER: 'FW1032', COMPID: 'E001' })).data).toBeUndefined();
    const { PATH: _path, ...noPath } = REGISTRATION;
    expect((await ok(noPath)).msg).toMatch(/^参数错误/);
    expect((await ok({ ...REGISTRATION, PATH: '' })).msg).toBe('请上传营业执照');
    expect((await ok(REGISTRATION)).success).toBe(true);
    const row = (await post({ ADAPTER: 'FW1032', COMPID: 'E001' })).data as JsonMap;
    expect([row.PTSTATUS, (row.YYZZFILE as JsonMap).LINKURL]).toEqual(['1', '/upload/cer/80010001_203.jpg']);
    expect((await ok(REGISTRATION)).success).toBe(false);
  });

  it('invoices a sold contract only with a numeric rate, and it moves to the invoiced lists', async () => {
    const fw1025 = (over: Record<string, unknown>): ReqMap => ({
      ADAPTER: 'FW1025',
      ...Object.fromEntries(FW1025_KEYS.map((k) => [k, ''])),
      SCNTID: 'HT20261222-1',
      TAXPAYERNUM: '91230100MA1BDH0001',
      BUYERTAXPAYERNUM: '91230100MA1B2C3D4E',
      INVOICEISSUEKINDCODE: '82',
      INVOICEMONEY: '572000.00',
      ...over,
    });
    expect((await ok(fw1025({ TAXRATEVALUE: '0.09' }))).msg).toBe('参数错误: TAXRATEVALUE');
    expect((await ok(fw1025({ SCNTID: 'HT20261211-1', TAXRATEVALUE: 0.09 }))).msg).toBe('只有销售方可以开票');
    expect((await ok(fw1025({ TAXRATEVALUE: 0.09 }))).success).toBe(true);
    expect((await ok(fw1025({ TAXRATEVALUE: 0.09 }))).msg).toBe('该合同已开票或正在开票');
    const fw1010 = (over: Record<string, string>) =>
      post({
        ADAPTER: 'FW1010',
        CNTID: '',
        SCNTID: '',
        FIRMNAME: '',
        BUYFIRMNAME: '',
        SALEFIRMNAME: '',
        SPMC: '',
        GGXH: '',
        UNIT: '',
        KPSTATUS: 'Y',
        DATASOURCE: '',
        INVOICEKIND: '1',
        STATE: '',
        PAGESIZE: '10',
        PAGEINDEX: '1',
        COMPID: 'E001',
        ...over,
      });
    const has = ((await fw1010({})).data as JsonMap).DATA as JsonMap[];
    expect(has.map((r) => r.SCNTID)).toContain('HT20261222-1');
    const paper = ((await fw1010({ INVOICEKIND: '0', STATE: '4' })).data as JsonMap).DATA as JsonMap[];
    expect(paper.map((r) => r.SCNTID)).toEqual(['HT20261220-1']);
  });
});
