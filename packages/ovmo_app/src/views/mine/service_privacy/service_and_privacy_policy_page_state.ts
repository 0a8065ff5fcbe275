/** The first-start consent: both agreements opened before "我已阅读并同意"; "不同意" ends the app. */
import { type PagePorts, PageState } from '../../../page_kit';

export type AgreementType = 'service' | 'privacy';

export const AGREEMENT_TITLES: Readonly<Record<AgreementType, string>> = {
  service: '用户服务协议',
  privacy: '用户隐私政策',
};

export interface ConsentPorts extends PagePorts {
  openDetail(title: string, type: AgreementType): void;
  /** Closes the overlay; with true once the member agreed. */
  close(agreed?: true): void;
  exitApp(code: number): void;
}

export class ServiceAndPrivacyPolicyPageState extends PageState<
  { serviceRead: boolean; privacyRead: boolean },
  ConsentPorts
> {
  constructor(ports: ConsentPorts) {
    super(ports, { serviceRead: false, privacyRead: false });
  }

  /** A link counts as read once it was tapped, loaded or not. */
  _pushContactPage(service: boolean): void {
    const type: AgreementType = service ? 'service' : 'privacy';
    this.set(service ? { serviceRead: true } : { privacyRead: true });
    this.ports.openDetail(AGREEMENT_TITLES[type], type);
  }

  agree(): void {
    if (!this.state.serviceRead) {
      this.ports.toast('请阅读服务协议');
      return;
    }
    if (!this.state.privacyRead) {
      this.ports.toast('请阅读隐私政策');
      return;
    }
    this.ports.close(true);
  }

  disagree(): void {
    this.ports.exitApp(0);
  }
}
