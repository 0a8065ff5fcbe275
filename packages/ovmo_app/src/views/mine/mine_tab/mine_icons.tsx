/** The entries' icons by their asset names, drawn in the theme's main colour. */
import {
  BillOutline,
  CheckShieldOutline,
  CloseShieldOutline,
  LockOutline,
  MessageOutline,
  SetOutline,
  StarOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';

const ICONS: Record<string, ComponentType<{ fontSize?: number; color?: string }>> = {
  person_info_blue: UserContactOutline,
  icon_hetong: BillOutline,
  person_pwd_blue: LockOutline,
  zixun: MessageOutline,
  icon_white: CheckShieldOutline,
  icon_black: CloseShieldOutline,
  vip_mine: StarOutline,
  person_sz_blue: SetOutline,
};

export function MineIcon({ name, color }: { name: string; color: string }) {
  const Icon = ICONS[name] ?? BillOutline;
  return <Icon fontSize={22} color={color} />;
}
