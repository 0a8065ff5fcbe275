/** The two counterparty lists of a member firm, and how a row's time is shown. */
import { fieldsOfDate, formatDatePattern } from '../../../utils/date_text';

import { PeopleMangerType } from '../mine_routes';

export { PeopleMangerType };

interface KindTexts {
  /** "FIRMTYPE" sent for the list. */
  firmType: '0' | '1';
  listTitle: string;
  addTitle: string;
  addButton: string;
}

export const PEOPLE_MANGER_TEXTS: Readonly<Record<PeopleMangerType, KindTexts>> = {
  [PeopleMangerType.whitePeopleMangerType]: {
    firmType: '0',
    listTitle: '白名单管理',
    addTitle: '新增白名单',
    addButton: '加入白名单',
  },
  [PeopleMangerType.blackPeopleMangerType]: {
    firmType: '1',
    listTitle: '黑名单管理',
    addTitle: '新增黑名单',
    addButton: '加入黑名单',
  },
};

/** The text form of a kind: "PeopleMangerType." and its name. */
export const peopleMangerTypeText = (kind: PeopleMangerType) => `PeopleMangerType.${kind}`;

/** The local time a row was added, "yyyy-MM-dd HH:mm:ss" with hours 00 to 23; "" without one. */
export function addTimeText(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  return formatDatePattern(fieldsOfDate(new Date(ms)), 'yyyy-MM-dd HH:mm:ss');
}
