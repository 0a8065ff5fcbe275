/**
 * For the trading areas' tests: what the two firms of the newest market-book deal see of its
 * contract, each in its own contract list.
 */
import { ContractReq } from 'middle_server_model';
import { doubleCall } from '../in_process';
import type { DoubleState } from '../registry';
import { marketContracts } from './contract_book';
import { type MarketDeal, marketDeals } from './market_book';
import './contract';

type Row = Record<string, unknown>;

export interface ContractSeen {
  deal: MarketDeal;
  /** The contracts of the shared book under the deal's contract number. */
  inBook: Row[];
  /** That contract as the buyer's 买方合同 and the seller's 卖方合同 list it (tab 待申请). */
  buyer: Row[];
  seller: Row[];
}

/** The newest deal and its contract, as the firms logged in under `buyerToken` and `sellerToken` list it. */
export async function newestDealContract(
  state: DoubleState,
  buyerToken: string,
  sellerToken: string,
): Promise<ContractSeen> {
  const deal = marketDeals(state)[0];
  const call = doubleCall(state);
  const listed = async (token: string, side: 'B' | 'S') => {
    const [reply] = (await call(ContractReq.js0002('1', '50', { searchtype: side, state: '0' }), token)) as {
      data?: { DATA?: Row[] };
    }[];
    return (reply.data?.DATA ?? []).filter((m) => m.WSETNO === deal.contractNo);
  };
  return {
    deal,
    inBook: marketContracts(state).mains.filter((m) => m.WSETNO === deal.contractNo),
    buyer: await listed(buyerToken, 'B'),
    seller: await listed(sellerToken, 'S'),
  };
}
