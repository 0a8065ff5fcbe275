import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { locator } from '../session_service/service_locator';
import { RoleControlService } from './role_control_service';
import type { RoleType } from './role_type';

/** Shows its child only to a user who holds the right (everyone, without one). */
export function RoleControlWidget({
  child,
  children,
  roleType,
}: {
  child?: ReactNode;
  children?: ReactNode;
  roleType?: RoleType;
}) {
  const service = locator.get(RoleControlService);
  // Re-render when the rights change.
  useStore(service.store);
  if (roleType && !service.hasPermission(roleType)) return null;
  return <>{child ?? children}</>;
}
