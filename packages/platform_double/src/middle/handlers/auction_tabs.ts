/**
 * The auction detail's tabs: the online count of a listing ("BP3003" "2003"), the contract
 * template of a ware ("JS0042") and the own-deals query by listing ("GP0056" with a page of 999).
 */
import { CONTRACT_TEMPLATES } from '../../fixtures/auction_tabs';
import { failReply, okReply, onCode, requestShape } from '../registry';
import { gateway, gatewaySub } from './listing_records';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

// The main tab asks for a listing's deals in one page.
requestShape('GP0056', ['PAGESTART', 'PAGESIZE', 'COMPID', 'OPERTYPE', 'SERIALNO', 'SERDATE']);

requestShape('BP3003', ['IFACECODE', 'IFACEPARA']);
onCode('BP3003', gateway('BP3003'));

/** Watchers of a listing: a base of the listing's own plus a swing that changes every 5 seconds. */
export function onlineCount(busKey: string, now = Date.now()): number {
  let seed = 0;
  for (const ch of busKey) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const slot = Math.floor(now / 5000);
  return 18 + (seed % 23) + ((slot * 7 + seed) % 9);
}

gatewaySub('BP3003', '2003', [['BUSKEY']], (p) => {
  const key = text(p.BUSKEY);
  if (key === '') return failReply('BP3003', 'BP9999', '参数错误: BUSKEY 不能为空');
  return okReply('BP3003', { COUNT: onlineCount(key) });
});

requestShape('JS0042', ['WAREID', 'PLATSYSID', 'FIRMID']);
onCode('JS0042', ({ params }) => {
  if (params.PLATSYSID !== '2007') return failReply('JS0042', 'JS0042', '平台编号错误');
  const template = CONTRACT_TEMPLATES[text(params.WAREID)];
  return template ? okReply('JS0042', { ...template }) : failReply('JS0042', 'JS0042', '该商品暂未配置合同模板');
});
