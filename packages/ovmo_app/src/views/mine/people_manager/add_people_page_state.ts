/**
 * Adding a firm to a counterparty list: the firm found by name, and on the white list, while no
 * firm was found, the SMS invitation of an unregistered firm behind a picture captcha.
 */
import {
  AccountAreaAuth,
  CommMiddleResponseModel,
  Gp,
  type Gp0042Data,
  Mt1002Resp,
  WholeReply,
} from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../page_kit';
import { PEOPLE_MANGER_TEXTS, PeopleMangerType } from './people_manger_type';
import { inviteMap, inviteProblem, searchOutcome } from './people_requests';

export interface AddPeoplePorts extends PagePorts {
  /** The captcha picture of a token, or null when it cannot be had. */
  captchaPicture(token: string): Promise<Uint8Array | null>;
  /** "x-app-project-title" as the main page keeps it ("" before it arrived). */
  platformTitle(): string;
  /** FIRMNAME of the login record ("" without one). */
  firmName(): string;
  /** Closes the add page. */
  close(): void;
  overlay: LoadingOverlay | null;
}

export interface AddPeopleProps {
  type: PeopleMangerType;
  onAdded: () => void;
}

interface AddPeopleView {
  name: string;
  found: boolean;
  firm: Gp0042Data | null;
  phone: string;
  captcha: string;
  token: string;
  picture: Uint8Array | null;
}

export class AddPeoplePageState extends PageState<AddPeopleView, AddPeoplePorts> {
  readonly guard: ActionGuard;

  constructor(
    ports: AddPeoplePorts,
    readonly props: AddPeopleProps,
  ) {
    super(ports, { name: '', found: false, firm: null, phone: '', captcha: '', token: '', picture: null });
    this.guard = new ActionGuard(ports.overlay);
  }

  get isWhite(): boolean {
    return this.props.type === PeopleMangerType.whitePeopleMangerType;
  }

  get texts() {
    return PEOPLE_MANGER_TEXTS[this.props.type];
  }

  /** The invitation block: white list only, while no firm was found. */
  get showsInvitation(): boolean {
    return this.isWhite && !this.state.found;
  }

  override onInit(): void {
    if (this.isWhite) void this.getVerCode();
  }

  setName = (name: string) => this.set({ name });
  setPhone = (phone: string) => this.set({ phone });
  setCaptcha = (captcha: string) => this.set({ captcha });

  async search(): Promise<void> {
    if (this.state.name === '') {
      this.ports.toast('请输入会员名称!');
      return;
    }
    await this.guard.run(async () => {
      const r = await this.ports.call(Gp.gp0041(this.state.name), WholeReply);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      const outcome = searchOutcome(r.data.json);
      if (outcome.kind === 'failed') this.ports.toast(outcome.msg);
      else if (outcome.kind === 'notFound') {
        this.ports.toast('暂无该会员!');
        this.set({ firm: null, found: false });
      } else if (outcome.kind === 'found') this.set({ firm: outcome.firm, found: true });
    });
  }

  async add(): Promise<void> {
    const firm = this.state.firm;
    if (!firm) return;
    await this.guard.run(async () => {
      const r = await this.ports.call(Gp.gp0039(firm.bFIRMID ?? '', this.texts.firmType), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.props.onAdded();
      this.ports.close();
      this.ports.toast('添加成功!');
    });
  }

  async invite(): Promise<void> {
    const s = this.state;
    const problem = inviteProblem(s.phone, s.captcha);
    if (problem !== null) {
      this.ports.toast(problem);
      return;
    }
    await this.guard.run(async () => {
      const map = inviteMap(s.phone, s.captcha, s.token, this.ports.platformTitle(), this.ports.firmName());
      const r = await this.ports.call(map, CommMiddleResponseModel);
      if (!this.mounted) return;
      // one captcha serves one attempt
      void this.getVerCode();
      this.ports.toast(r.ok ? '短信发送成功!' : r.msg);
    });
  }

  /** A new captcha; a failure keeps the previous picture, silently. */
  async getVerCode(): Promise<void> {
    const r = await this.ports.call(AccountAreaAuth.mt1002(), Mt1002Resp);
    if (!this.mounted || !r.ok || r.data.CAPTCHA_TOKEN === '') return;
    const token = r.data.CAPTCHA_TOKEN;
    this.set({ token });
    const picture = await this.ports.captchaPicture(token);
    if (this.mounted && picture !== null) this.set({ picture });
  }
}
