/**
 * A contract's PDF, asked by the contract cell (a tap on the contract number) and the detail page
 * (its "PDF" menu entry): "JS0025" by "WSETNO" for a main contract, "JS0024" by "SETNO" for a
 * settlement. The file's address on the middle server's file path is opened outside the app.
 */
import { ContractFileReq, ContractReq, DECODE_FAILURE_MSG } from 'middle_server_model';
import { DataMap, type PagePorts } from '../../page_kit';
import { addressForLog } from '../../platform/address_rule';
import type { Launcher } from '../../platform/launcher';
import { Log } from '../../platform/log';
import { type ContractRow, isMainContract, textOf } from './contract_row';

export interface ContractPdfPorts extends Pick<PagePorts, 'call' | 'toast'> {
  /** The first middle-server address. */
  middleHost(): string;
  launcher(): Launcher;
}

export interface ContractPdfAsker {
  /** The asker is still on screen: a reply that comes later is dropped. */
  mounted(): boolean;
  /**
   * The cell shows every refusal's message, an ended session's too; the detail page leaves an
   * ended session to the login the call already opened.
   */
  toastsEndedSession: boolean;
}

/** The PDF's address on the middle server's file path (values encoded); null when the reply lacks a part. */
export function contractPdfUrl(middleHost: string, data: Record<string, unknown>): string | null {
  const { FILEADDRESS, CONTRACTNO, FDATE } = data;
  if (typeof FILEADDRESS !== 'string' || typeof CONTRACTNO !== 'string' || typeof FDATE !== 'string') return null;
  const q = encodeURIComponent;
  return (
    `${middleHost}/upload/gp_read?action=view&file_name=${q(FILEADDRESS)}` +
    `&ORDERKEY=${q(CONTRACTNO)}&DATE=${q(FDATE)}&MODULE=2007`
  );
}

/** Fetches the row's PDF address and hands it outside, only when it is on the configured middle server. */
export async function openContractPdf(
  ports: ContractPdfPorts,
  row: ContractRow,
  asker: ContractPdfAsker,
): Promise<void> {
  const map = isMainContract(row)
    ? ContractFileReq.js0025(textOf(row, 'WSETNO'))
    : ContractReq.js0024(textOf(row, 'SETNO'));
  const r = await ports.call(map, DataMap);
  if (!asker.mounted()) return;
  if (!r.ok) {
    if (!r.needLogin || asker.toastsEndedSession) ports.toast(r.msg);
    return;
  }
  const host = ports.middleHost();
  const url = contractPdfUrl(host, r.data.map);
  if (url === null) {
    ports.toast(DECODE_FAILURE_MSG);
    return;
  }
  const l = ports.launcher();
  if (!atServer(url, host) || !(await l.canLaunch(url))) {
    Log.d(`Could not launch ${addressForLog(url)}`);
    return;
  }
  await l.launch(url, 'externalApplication');
}

/** The address is on the configured server (its origin), not one a reply could point elsewhere. */
function atServer(url: string, host: string): boolean {
  try {
    return host !== '' && new URL(url).origin === new URL(host).origin;
  } catch {
    return false;
  }
}
