/** The listing detail's ports over the double in process, with what the pages open recorded. */
import { type Gp0033Data, Gp0033Resp, Gp } from 'middle_server_model';
import { chinaWallOf, setClock } from 'platform_double';
import { bindListingServices } from '../../shared/listing/listing_services';
import { fakeListingPorts } from '../../shared/listing/listing_ports.test_support';
import { ANCHOR } from '../../shared/listing/hall_fakes.test_support';
import type { DelistPorts } from './delist_ports';

export interface DelistFakeOptions {
  loggedIn?: boolean;
  needPerfect?: boolean;
  firmKind?: number | null;
  chat?: boolean;
  putModes?: string;
  /** The index of the action each alert answers with. */
  alertAnswer?: number;
  confirmAnswer?: boolean;
  /** What the file server gives for a read; a small PNG by default. */
  readFile?: (fields: Record<string, string>) => Uint8Array | null;
}

/** The bytes of a 1×1 PNG. */
export const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8/x8AAwMCAO+ip1sAAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

export async function fakeDelistPorts(o: DelistFakeOptions = {}) {
  const base = await fakeListingPorts();
  setClock(base.double, () => chinaWallOf(ANCHOR));
  const login = base.loginInfo();
  if (login) login.tradePwd = 'demo1234';
  const opened: unknown[][] = [];
  const alerts: string[] = [];
  const reads: Record<string, string>[] = [];
  const loggedIn = o.loggedIn ?? true;
  // The catalogue's own calls (the contract templates) go to the same double, recorded alike.
  const unbind = bindListingServices({
    loginInfo: () => (loggedIn ? login : null),
    post: (map) => {
      base.sent.push(map);
      return base.post(map);
    },
  });
  const ports: DelistPorts &
    typeof base & { opened: unknown[][]; alerts: string[]; reads: Record<string, string>[]; unbind: () => void } =
    Object.assign(base, {
      opened,
      alerts,
      reads,
      unbind,
      loginInfo: () => (loggedIn ? login : null),
      needPerfectSignInfo: () => o.needPerfect ?? false,
      firmKind: () => (o.firmKind === undefined ? 1 : o.firmKind),
      chatEnabled: () => o.chat ?? true,
      availablePutModes: () => o.putModes ?? 'B,C',
      openLogin: () => opened.push(['login']),
      openChangeInfo: (title: string) => opened.push(['changeInfo', title]),
      openChat: (item: Gp0033Data, flag: boolean) => opened.push(['chat', item.fIRMID, flag]),
      openTradeTalks: (item: Gp0033Data) => opened.push(['talks', item.oRDNO]),
      openPayOrder: async (props: unknown) => opened.push(['pay', props]),
      openDeal: (t: string, back: () => void) => {
        opened.push(['deal', t]);
        back();
      },
      readFile: async (fields: Record<string, string>) => {
        reads.push(fields);
        return o.readFile ? o.readFile(fields) : PNG_BYTES;
      },
      confirm: async (title: string, text: string) => {
        alerts.push(`${title}:${text}`);
        return o.confirmAnswer ?? true;
      },
      alert: async (title: string) => {
        alerts.push(title);
        return o.alertAnswer ?? 0;
      },
    });
  return ports;
}

/** The hall's listings as the list reads them ("GP0055", listing mode). */
export async function hallListings(ports: { call: DelistPorts['call'] }): Promise<Gp0033Data[]> {
  const map = Gp.gp0055(null, '', null, null, '', '', '', '', '0', null, 'P', '', 0, 50, { NOTRADEFLAG: '3' });
  const r = await ports.call(map, Gp0033Resp);
  if (!r.ok) throw new Error(r.msg);
  return r.data.dATA ?? [];
}
