/** The settings list ("设置"): the agreements, feedback, theme, account cancellation, version check. */
import { type PagePorts, PageState } from '../../../page_kit';
import { RoleType } from '../../../role_control/role_type';

export type SettingTarget = 'privacy' | 'service' | 'feedback' | 'theme' | 'logoff' | 'version';

export interface SettingRow {
  title: string;
  target: SettingTarget;
  role: RoleType | null;
  /** A 10-point gap above the row. */
  gapBefore: boolean;
}

/** The rows in order; "意见反馈" only with a login record. */
export function settingRows(loggedIn: boolean): SettingRow[] {
  const rows: SettingRow[] = [
    { title: '隐私条款', target: 'privacy', role: null, gapBefore: false },
    { title: '服务协议', target: 'service', role: null, gapBefore: false },
    { title: '意见反馈', target: 'feedback', role: RoleType.feedBack, gapBefore: false },
    { title: '主题设置', target: 'theme', role: null, gapBefore: false },
    { title: '账户注销', target: 'logoff', role: null, gapBefore: true },
    { title: '版本更新', target: 'version', role: null, gapBefore: true },
  ];
  return loggedIn ? rows : rows.filter((r) => r.target !== 'feedback');
}

export interface SettingPorts extends PagePorts {
  isLogin(): boolean;
  open(target: SettingTarget): Promise<void>;
}

export class SettingPageState extends PageState<{ rows: SettingRow[] }, SettingPorts> {
  constructor(ports: SettingPorts) {
    // Built once when the page opens; it does not follow the login record.
    super(ports, { rows: settingRows(ports.isLogin()) });
  }

  tap(row: SettingRow): Promise<void> {
    return this.ports.open(row.target);
  }
}
