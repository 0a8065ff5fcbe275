export * from './wire/json';
export * from './wire/fields';
export * from './protocol/req/req_map';
export * from './protocol/resp/base_middle_resp';
export * from './protocol/resp/decode';
export * from './protocol/resp/gp/gp_attrib_resp';
export * from './protocol/resp/contract/contract_js0002_resp';
export * from './protocol/resp/contract/contract_js0004_resp';
export {
  ContractJS0005Resp,
  ContractJS0005RespItem,
  DATA as ContractJS0005DATA,
} from './protocol/resp/contract/contract_js0005_resp';
export * from './protocol/resp/contract/contract_js0010_resp';
export * from './protocol/resp/contract/contract_js0018_resp';
export {
  ContractJS0023Resp,
  ContractJS0023RespItem,
  CREATETIME as ContractJS0023CREATETIME,
} from './protocol/resp/contract/contract_js0023_resp';
export * from './protocol/resp/contract/contract_js0027_resp';
export * from './protocol/resp/contract/contract_js0033_resp';
export {
  APPLYTIME,
  ContractResp,
  ContractRespItem,
  MOREADDRESS,
  MORERESOURCE as ContractRespMORERESOURCE,
  SPLITMAP,
} from './protocol/resp/contract/contract_resp';
export * from './protocol/resp/contract/js0039_resp';
export * from './protocol/resp/contract/jswl1001_resp';
export {
  DataBean as JSWL1003DataBean,
  JSWL1003DATABean,
  JSWL1003Resp,
  type JswlEnvelope,
  readJswlEnvelope,
} from './protocol/resp/contract/jswl1003_resp';
export * from './protocol/resp/contract/jswl1004_resp';
export * from './protocol/resp/fp/fp1102_resp';
export * from './protocol/resp/contract/contract_file_urls';
