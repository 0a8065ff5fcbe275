/**
 * The notice ("公告内容") and contract-template ("合同模板") tabs: each hands one document of the
 * auction to the phone's browser, at the middle server's file-reading address. The address is
 * always the configured server's, every value in it URL-encoded, and it passes the address rule.
 */
import { ContractReq } from 'middle_server_model';
import { DataMap, PageState } from '../../../page_kit';
import { addressForLog } from '../../../platform/address_rule';
import type { Launcher } from '../../../platform/launcher';
import { Log } from '../../../platform/log';
import { contractFileAddress } from '../../shared/sign_agreement_util';
import type { ListingPagePorts } from '../../shared/listing/listing_page_ports';

export interface DocumentPorts extends ListingPagePorts {
  /** The first middle-server address of the active list. */
  middleServerHost(): string;
  launcher(): Launcher;
}

/** Opens the address outside the app when the platform can; true when it was handed on. */
export async function _launchURL(ports: DocumentPorts, url: string): Promise<boolean> {
  const l = ports.launcher();
  if (!(await l.canLaunch(url))) {
    Log.d(`Could not launch ${addressForLog(url)}`);
    return false;
  }
  return l.launch(url, 'externalApplication');
}

/** What the notice and template tabs need of a listing (or of a listing order). */
export interface DocumentOwner {
  fIRMID: string | null;
  wAREID: string | null;
}

export class AuctionDetailNoticeSubPageState extends PageState<{ address: string }, DocumentPorts> {
  readonly hasNotice: boolean;

  constructor(
    ports: DocumentPorts,
    readonly item: DocumentOwner & { fDATE: string | null; attribResp: { bidPreview?: string | null } | null },
  ) {
    super(ports, { address: '' });
    this.hasNotice = (item.attribResp?.bidPreview ?? '') !== '';
  }

  override onInit(): void {
    if (this.state.address !== '') return;
    this.set({
      address: contractFileAddress(this.ports.middleServerHost(), {
        FILEADDRESS: this.item.attribResp?.bidPreview ?? '',
        CONTRACTNO: this.item.fIRMID ?? '',
        FDATE: this.item.fDATE ?? '',
        PLATSYSID: '2007',
      }),
    });
  }

  open(): Promise<boolean> {
    return _launchURL(this.ports, this.state.address);
  }
}

export class AuctionDetailContractTemplateSubPageState extends PageState<object, DocumentPorts> {
  constructor(
    ports: DocumentPorts,
    readonly owner: DocumentOwner,
  ) {
    super(ports, {});
  }

  /** Asks for the ware's template ("JS0042") and opens it; each tap asks again. */
  async _showContractPDF(): Promise<void> {
    const r = await this.ports.call(ContractReq.js0042(this.owner.wAREID ?? '', this.owner.fIRMID ?? ''), DataMap);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return;
    }
    const d = r.data.map;
    const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : '');
    await _launchURL(
      this.ports,
      contractFileAddress(this.ports.middleServerHost(), {
        FILEADDRESS: text('FILEADDRESS'),
        CONTRACTNO: text('CONTRACTNO'),
        FDATE: text('FDATE'),
        PLATSYSID: text('PLATSYSID'),
      }),
    );
  }
}
