export { JS0305Resp, JS0305RespData } from './js0305_resp';
