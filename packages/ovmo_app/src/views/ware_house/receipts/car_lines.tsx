/** A vehicle's lines, as the vehicle choice and the pick-up form's cards show them. */
import type { Cd0114RespData } from 'middle_server_model';
import type { ReactNode } from 'react';

/**
 * Shared by the three rows; the last spreads it and adds alignItems so its text stays centred
 * beside a taller action.
 */
const line = {
  display: 'flex',
  justifyContent: 'space-between',
  margin: '3px 0',
  fontSize: 13,
  color: '#333',
} as const;

/**
 * A null field leaves its label with nothing after it. Without an action the identity row holds
 * its text alone.
 */
export function CarLines({ car, action }: { car: Cd0114RespData; action?: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={line}>
        <span>车牌号:{car.PLATENUMBER ?? ''}</span>
        <span>车型:{car.MODELNAME ?? ''}</span>
      </div>
      <div style={line}>
        <span>司机姓名:{car.DRIVER ?? ''}</span>
        <span>联系电话:{car.DRIVERPHONE ?? ''}</span>
      </div>
      <div style={{ ...line, alignItems: 'center' }}>
        <span>证件号码:{car.DRIVERIDNO ?? ''}</span>
        {action}
      </div>
    </div>
  );
}
