/** The app's side of the funds 2.0 pages: the wallet's ports with the login's user id and the transfer confirmation. */
import { useState } from 'react';
import { appWalletPorts } from '../shared/funds/wallet_app_ports';
import type { Funds20Ports } from './funds20_form_state';

/** The ports of one page, made once for its life. */
export function useFunds20Ports(): Funds20Ports {
  const [ports] = useState(() => {
    const w = appWalletPorts();
    return {
      ...w,
      userId: () => w.auth.loginInfo?.userId ?? '',
      confirm: (text: string) => w.confirm('提示', text, '确认'),
    };
  });
  return ports;
}
