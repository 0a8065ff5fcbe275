export { MB1002Resp } from './mb1002_resp';
export { MB1004Resp, MB1004RespData } from './mb1004_resp';
export { MB1005Resp, MB1005RespData } from './mb1005_resp';
export { MB1006Data, MB1006Resp } from './mb1006_resp';
export { MB1014Resp, MB1014RespData } from './mb1014_resp';
