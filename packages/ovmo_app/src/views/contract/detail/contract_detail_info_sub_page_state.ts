/** "合同详情", the first tab: the contract row as 27 fixed label and value rows; no request. */
import { type ContractRow, type Side, shown, textOf } from '../contract_row';

export interface ContractDetailListItem {
  label: string;
  value: string;
}

/** The one term the bail rows share. */
export const BAIL = '保证金';

const is1 = (row: ContractRow, key: string) => textOf(row, key) === '1';

/** The 27 rows of a contract for the member's side; a missing value shows "--". */
export function contractInfoRows(row: ContractRow, side: Side): ContractDetailListItem[] {
  const v = (key: string) => shown(row, key);
  const money = (key: string) => `${v(key)}${v('JPUNIT')}`;
  const price = (key: string) => `${v(key)}${v('JPUNIT')}/${v('UNIT')}`;
  const item = (label: string, value: string) => ({ label, value });
  return [
    item('合同编号', v('WSETNO')),
    item('合同日期', v('WSETDATE')),
    item('商品编号', v('WAREID')),
    item('商品名称', v('WARENAME')),
    item('商品大类编号', v('WAREKINDID')),
    item('商品大类名称', v('WAREKINDNAME')),
    item('商品分类编号', v('WARECLASS')),
    item('商品分类名称', v('WARECLASSNAME')),
    item('交易模式', is1(row, 'TRADETYPE') ? '挂牌' : '竞价'),
    item('担保类型', is1(row, 'BAILTYPE') ? '仓单' : BAIL),
    item('成交价格', price('CONTPRICE')),
    item('成交货款', money('CONTMONEY')),
    // The member's own service fee and own frozen bail.
    item('服务费', money(side === 1 ? 'STRADECOMM' : 'BTRADECOMM')),
    item(`冻结${BAIL}`, money(side === 1 ? 'SSETBAILMONEY' : 'BSETBAILMONEY')),
    item('交收价格', price('SETPRICE')),
    item('交收数量', `${v('WSETNUM')}${v('UNIT')}`),
    item('交收货款', money('SETMONEY')),
    item('已交收量', `${v('SETNUM')}${v('UNIT')}`),
    item('是否整单办理', is1(row, 'ISOWHOLE') ? '否' : '是'),
    item('交收类型', is1(row, 'SETTYPE') ? '组织交收' : '自主交收'),
    item('交收区域', v('AREA')),
    item('交收省市', v('SETPROV')),
    item('交收地', v('SETADDRESS')),
    item('基准点', v('BASEPOINT')),
    item('交收开始日期', v('BDATE')),
    item('交收结束日期', v('SDATE')),
    item('对方名称', v(side === 1 ? 'B_FIRMNAME' : 'S_FIRMNAME')),
  ];
}
