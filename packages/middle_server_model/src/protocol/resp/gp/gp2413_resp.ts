import { BaseMiddleResp } from '../base_middle_resp';

/** "GP2413": the envelope alone. */
export class Gp2413Resp extends BaseMiddleResp {}
