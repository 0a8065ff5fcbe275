/** The deal sheet of a listing order ("GP0057" "9903"), opened outside the app. */
import { Gp } from 'middle_server_model';
import { DataMap } from '../../../page_kit';
import { dealSheetUrl, onMiddleServer } from '../deal/gp_new_history_deal_page_state';
import type { EntrustPorts } from './entrust_ports';

export type SheetKeys = { SERDATE: string; SERIALNO: string; BUYORSAL: string; HANGPICK: string };

export const textOf = (m: Record<string, unknown>, k: string) => {
  const v = m[k];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** Asks for the sheet; on success opens its address when it lies on the middle server. */
export async function showDealSheet(ports: EntrustPorts, keys: SheetKeys, mounted: () => boolean): Promise<void> {
  const r = await ports.call(Gp.gp0057('9903', keys), DataMap);
  if (!mounted()) return;
  if (!r.ok) {
    ports.toast(r.msg);
    return;
  }
  const m = r.data.map;
  const url = dealSheetUrl(ports.middleHost(), {
    FILENAME: textOf(m, 'FILENAME'),
    ORDERKEY: textOf(m, 'ORDERKEY'),
    DATE: textOf(m, 'DATE'),
    MODULEID: textOf(m, 'MODULEID'),
  });
  await launchOnMiddleServer(ports, url);
}

/** `_launchURL`: only addresses on the configured middle server go to the launcher. */
export async function launchOnMiddleServer(ports: EntrustPorts, url: string): Promise<void> {
  if (onMiddleServer(url, ports.middleHost())) await ports.launch(url);
}
