export { MT111EResp, Mt1104Resp } from './mt1104_resp';
export {
  MT1113ImgResp,
  MT1113ImgRespData,
  MT1113Resp,
  MT1113RespData,
  OOO,
  OOO_KEYS,
  type OOOKey,
  OPEN,
  QYFR,
  ZRR,
} from './mt1113_resp';
