export { ContractJs0066Data, ContractJs0066Resp } from './contract_js0066_resp';
export { Js0031Data, Js0031DataData, Js0031Resp } from './js0031_resp';
export { JS0043Resp, JS0043RespData } from './js0043_resp';
export { JSWL1002DataBean, JSWL1002Resp } from './jswl1002_resp';
export { Data as Jswl1005Data, JSWL1005Resp, Jswl1005RespDATA } from './jswl1005_resp';
export { CommReply } from './js0037_resp';
