/**
 * The replies of the basis-pricing actions: the envelope alone, one record per action. The page
 * reads `success` and `msg`, showing its own fallback text when `msg` is unset.
 */
import type { JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { shortReplyJson } from './jc_support';

/** An action reply written as "result", "api" and "msg" as held. */
class ShortActionResp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return shortReplyJson(this);
  }
}

/** An action reply written as "result", "api" and "msg", each unset one as the empty text. */
class FilledActionResp extends BaseMiddleResp {
  override toJson(): JsonMap {
    return { result: this.result ?? '', api: this.api ?? '', msg: this.msg ?? '' };
  }
}

/** "DJ0014": close out an order awaiting pricing. */
export class Dj0014Resp extends ShortActionResp {}
/** "DJ0015": withdraw a close-out. */
export class Dj0015Resp extends ShortActionResp {}
/** "DJ0016": agree to or refuse a close-out. */
export class Dj0016Resp extends ShortActionResp {}
/** "DJ0023": add a stock. */
export class Dj0023Resp extends BaseMiddleResp {}
/** "DJ0024": change a stock. */
export class Dj0024Resp extends BaseMiddleResp {}
/** "DJ0025": delete a stock. */
export class Dj0025Resp extends BaseMiddleResp {}
/** "DJ100009": apply for pre-delivery. */
export class Dj100009Resp extends ShortActionResp {}
/** "DJ100010": agree to or refuse a pre-delivery application. */
export class Dj100010Resp extends BaseMiddleResp {}
/** "DJ100011": withdraw a pre-delivery application. */
export class Dj100011Resp extends BaseMiddleResp {}
/** "DJN6001" from the seller's stock list: quick listing. */
export class Dj6001Resp extends ShortActionResp {}
/** "DJN6001" from the stock detail page: list the stock. */
export class JcN6001Resp extends BaseMiddleResp {}
/** "DJN6009": the seller's quick fill against the best bid. */
export class Dj6009Resp extends ShortActionResp {}
/** "DJ6010": transfer an order. */
export class Dj6010Resp extends ShortActionResp {}
/** "DJ6011": withdraw a transfer. */
export class Dj6011Resp extends ShortActionResp {}
/** "DJ6090" (disable a stock) and "DJN6094" (restore a retired stock). */
export class Dj6090Resp extends BaseMiddleResp {}
/** "DJ6097": price an order. */
export class Dj6097Resp extends ShortActionResp {}
/** "DJ6098": withdraw a pricing. */
export class Dj6098Resp extends ShortActionResp {}
/** "DJN6004": cancel a seller's hang-up. */
export class JcN6004Resp extends ShortActionResp {}
/** "JCN6009": fill a queued bid from the seller's deal page. */
export class JcN6009Resp extends BaseMiddleResp {}
/** "DJN6091": hang up a buy order. */
export class JcN6091Resp extends ShortActionResp {}
/** "DJN6092": cancel a buyer's hang-up. */
export class JcN6092Resp extends ShortActionResp {}
/** "JCN6093": add to or remove from the watch list. */
export class JcN6093Resp extends ShortActionResp {}
/** "JCN6094": restore a stock from its detail page. */
export class Jcn6094Resp extends BaseMiddleResp {}
/** "JC0023" and "JC0024": add or edit an ore stock, save or submit it for audit. */
export class Jc0024Resp extends FilledActionResp {}
/** "JC0025": delete an ore stock. */
export class Jc0025Resp extends FilledActionResp {}
