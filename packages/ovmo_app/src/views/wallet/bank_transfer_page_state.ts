/** The transfer page's tabs: 入金, 出金 and 转账查询, each behind its right. */
import { RoleType } from '../../role_control/role_type';
import type { PageListItem } from './funds_main_list_page_state';

export const pageList: readonly PageListItem[] = [
  { label: '入金', key: '30021302' },
  { label: '出金', key: '30021303' },
  { label: '转账查询', key: '30021304' },
];

/** The tabs a member sees, in order. */
export function shownTabs(hasPermission: (r: RoleType) => boolean): PageListItem[] {
  return pageList.filter((item) => {
    const role = RoleType.fromWidgetId(item.key);
    return role !== undefined && hasPermission(role);
  });
}
