export * from './protocol/req/account_funds_req';
export * from './protocol/req/red_letter_req';
export * from './protocol/req/bank_sign_req';
export * from './protocol/req/funds_account_req';
export * from './protocol/req/cases/index';
export * from './protocol/req/account_params_req';
export * from './protocol/req/contract_file_req';
export * from './protocol/req/contract_req';
export * from './protocol/req/contract_detail_req';
export * from './protocol/req/middle_service_1007_cd_req';
export * from './protocol/req/middle_service_2007_gp_req';
export * from './protocol/req/contract_totals_req';
export * from './protocol/req/jc_trade_info_req';
export * from './protocol/req/middle_service_jc_req';
export * from './protocol/req/middle_service_bzjc_req';
export * from './protocol/req/member_services_req';
export * from './protocol/req/esign_req';
export * from './protocol/req/storage_req';
export * from './protocol/req/req_map';
export * from './protocol/req/req_values';
export * from './protocol/resp/auth/mo1000_resp';
export * from './protocol/resp/auth/mo1005_resp';
export * from './protocol/resp/base_middle_resp';
export * from './protocol/resp/decode';
export * from './protocol/resp/data_map_reply';
export * from './protocol/resp/gp/gp_attrib_resp';
export * from './protocol/resp/gp/listing_shapes';
export * from './protocol/resp/gp/gp0033_resp';
export { Gp0057_9904Data, Gp0057_9904Resp, Gp0057_9904SUNINFO } from './protocol/resp/gp/go0057_9904_respond';
export * from './protocol/resp/gp/gp0023_resp';
export * from './protocol/resp/gp/gp0034_resp';
export * from './protocol/resp/gp/gp0036_resp';
export * from './protocol/resp/gp/gp0038_resp';
export * from './protocol/resp/gp/gp0041_resp';
export * from './protocol/resp/gp/gp0042_resp';
export * from './protocol/resp/gp/gp0043_resp';
export * from './protocol/resp/gp/gp0056_resp';
export * from './protocol/resp/gp/gp0057_2004_item_respond';
export * from './protocol/resp/gp/gp0057_2004_respond';
export * from './protocol/resp/gp/gp0057_2017_resp';
export * from './protocol/resp/gp/gp0057_item_resp';
export * from './protocol/resp/gp/gp0057_resp';
export * from './protocol/resp/gp/gp0058_2004_resp';
export * from './protocol/resp/gp/gp0058_2006_resp';
export * from './protocol/resp/gp/gp0213_resp';
export * from './protocol/resp/gp/gp0213_entrust_resp';
export * from './protocol/resp/gp/gp0272_resp';
export * from './protocol/resp/gp/gp1102_resp';
export * from './protocol/resp/gp/gp2401_resp';
export * from './protocol/resp/gp/gp2409_resp';
export * from './protocol/resp/gp/gp2411_resp';
export * from './protocol/resp/gp/gp2413_resp';
export * from './protocol/resp/gp/gp2440_resp';
export * from './protocol/resp/gp/gp2442_resp';
export * from './protocol/resp/gp/gp2454_resp';
export * from './protocol/resp/gp/gp2455_resp';
export * from './protocol/resp/gp/gp2457_resp';
export * from './protocol/resp/gp/gp9001_resp';
export * from './protocol/resp/gp/gp9002_resp';
export * from './protocol/resp/gp/gp9003_resp';
export * from './protocol/resp/gp/gp9004_resp';
export * from './protocol/resp/gp/gp9005_resp';
export * from './protocol/resp/gp/gp9006_resp';
export * from './protocol/resp/gp/gp9007_resp';
export * from './protocol/resp/gp/gp9008_resp';
export * from './protocol/resp/gp/gp9009_resp';
export * from './protocol/resp/gp/gp900a_resp';
export * from './protocol/resp/gp/gp900b_resp';
export * from './protocol/resp/gp/gp900c_resp';
export * from './protocol/resp/gp/gp900d_resp';
export * from './protocol/resp/gp/gp900e_resp';
export * from './protocol/resp/gp/gp900f_resp';
export * from './protocol/resp/gp/gp900g_resp';
export * from './protocol/resp/gp/gp9011_resp';
export * from './protocol/resp/gp/gp9012_resp';
export * from './protocol/resp/gp/gp9013_resp';
export * from './protocol/resp/gp/gp9014_resp';
export * from './protocol/resp/gp/gp9015_resp';
export * from './protocol/resp/gp/gp9016_resp';
export * from './protocol/resp/gp/gp9017_resp';
export * from './protocol/resp/gp/gp9019_resp';
export * from './protocol/resp/gp/gpgroup_resp';
export * from './protocol/resp/gp/record_privacy';
export * from './protocol/resp/jicai/gp0034_resp';
export * from './protocol/resp/login_resp';
export * from './protocol/resp/bm0006_resp';
export * from './protocol/resp/ucs0503_resp';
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
export { Data as Fd0312Data, FD0312Resp, Fd0312RespData } from './protocol/resp/1060/fd0312_resp';
export * from './protocol/resp/cd/cd0101_resp';
export * from './protocol/resp/cd/cd0102_resp';
export * from './protocol/resp/cd/cd0111_resp';
export * from './protocol/resp/cd/cd0111_list_resp';
export * from './protocol/resp/cd/cd0114_resp';
export * from './protocol/resp/cd/cd0201_resp';
export * from './protocol/resp/cd/cd0301_resp';
export * from './protocol/resp/cd/cd0302_resp';
export * from './protocol/resp/cd/cd0401_resp';
export * from './protocol/resp/cd/cd0402_resp';
export * from './protocol/resp/cd/cd0414_resp';
export * from './protocol/resp/cd/cd0804_resp';
export { CD0805Resp, Data as Cd0805Data, DEPDATA } from './protocol/resp/cd/cd0805_resp';
export * from './protocol/resp/cd/cd0921_resp';
export * from './protocol/resp/cd/cd1301_resp';
export * from './protocol/resp/cd/cd1304_resp';
export * from './protocol/resp/cd/cd2001_resp';
export * from './protocol/resp/fd/datetime_bean';
export * from './protocol/resp/fd/fd0501_resp';
export * from './protocol/resp/fd/fd0502_resp';
export * from './protocol/resp/fd/fd0506_resp';
export * from './protocol/resp/fd/fd0509_resp';
export * from './protocol/resp/fd/fd0510_resp';
export * from './protocol/resp/fd/fd0511_resp';
export * from './protocol/resp/fd/fd0512_resp';
export * from './protocol/resp/fd/pk0017_resp';
export * from './protocol/resp/wallet/zb0103_resp';
export * from './protocol/resp/warehouse/pk0007_resp';
export * from './protocol/resp/warehouse/zb0106_resp';
export { Data as Mo0072Data, Mo0072DATA, Mo0072Resp } from './protocol/resp/mo/mo0072_resp';
export { Data as Mo0073Data, Mo0073DATA, Mo0073Resp, PGPIRCELIST } from './protocol/resp/mo/mo0073_resp';
export { Data as Mo0074Data, Mo0074DATA, Mo0074Resp } from './protocol/resp/mo/mo0074_resp';
export * from './protocol/resp/mt1120_resp';
export * from './wire/fields';
export * from './wire/json';
export * from './protocol/resp/jc/jc_attrib';
export * from './protocol/resp/jc/dj_order_resp';
export * from './protocol/resp/jc/dj_order_exit_resp';
export * from './protocol/resp/jc/dj_hang_up_resp';
export * from './protocol/resp/jc/dj_stock_resp';
export * from './protocol/resp/jc/dj_hang_up_deal_resp';
export * from './protocol/resp/jc/jc_trade_param_resp';
export * from './protocol/resp/jc/jc_lookup_resp';
export * from './protocol/resp/jc/jc_action_resp';
export * from './protocol/resp/jc/jc_notice_resp';
export * from './protocol/resp/jc/pk_dict_resp';
export * from './protocol/resp/jc/pk_template_resp';
export * from './protocol/resp/jc/dj_reply';
export * from './protocol/resp/jc/bzjc_records_resp';
export * from './protocol/resp/jc/dj120007_resp';
export * from './protocol/resp/jc/quotation/quotation_row';
export * from './protocol/resp/jc/quotation/jc6030_model';
export * from './protocol/resp/jc/quotation/dj6032_item_model';
export * from './protocol/resp/jc/quotation/dj6035_item_model';
export * from './protocol/resp/jc/quotation/dj6036_item_model';
export * from './protocol/resp/jc/quotation/bzjc8081_item_model';
export { Auth as AccountAreaAuth } from './protocol/req/account_area';
export * from './protocol/resp/1060';
export * from './protocol/resp/auth';
export * from './protocol/resp/bp';
export * from './protocol/resp/cnys';
export * from './protocol/resp/contract';
export * from './protocol/resp/esign';
export * from './protocol/resp/fb';
export * from './protocol/resp/fund20';
export * from './protocol/resp/js';
export * from './protocol/resp/wallet';
export * from './wire/fields';
export * from './wire/json';
export * from './protocol/resp/login_resp';
export * from './protocol/resp/bm0006_resp';
export * from './protocol/resp/ucs0503_resp';
export {
  Data as NewsDetailData,
  NewsColumnItem,
  NewsColumnResp,
  NewsDetailItem,
  NewsListItem,
  NewsListResp,
} from './protocol/resp/news/news_resp';
