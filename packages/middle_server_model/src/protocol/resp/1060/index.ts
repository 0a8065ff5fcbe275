export {
  FW0015DATA,
  FW0015Resp,
  FW0015RespData,
  PREFERENTIAL_POLICY_OPTIONS,
  type TaxOption,
  ZERO_TAX_OPTIONS,
} from './fw0015_resp';
export { FW0016DATABean, FW0016Resp } from './fw0016_resp';
export { FW0017DATABean, FW0017Resp, YYZZFILEBean } from './fw0017_resp';
export { DATA as Fw0018DATA, FW0018Resp, FW0018RespData } from './fw0018_resp';
export { Data as Fw1010Data, FW1010DATA, FW1010Resp } from './fw1010_resp';
export { Data as Fw1011Data, FW1011Resp, FW1011RespData } from './fw1011_resp';
export { Data as Fw1012Data, FW1012Resp, FW1012RespData } from './fw1012_resp';
export { FW1020DataBean, Fw1020Resp } from './fw1020_resp';
export { FW1026DATABean, FW1026Resp } from './fw1026_resp';
export { FW1027Resp } from './fw1027_resp';
export { FW1028DATABean, FW1028Resp } from './fw1028_resp';
export { FW1032Resp, FW1032RespData, PTCOMM, YYZZFILE } from './fw1032_resp';
export * from './invoice_codes';
export { OP0065Resp, Op0065RespData } from './op0065_resp';
