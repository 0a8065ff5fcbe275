/** The feedback form: type, text and the sender's company, contact and phone; "提交" sends it. */
import { CommMiddleResponseModel, type FeedType } from 'middle_server_model';
import { ActionGuard, type LoadingOverlay, type PagePorts, PageState } from '../../../page_kit';
import { loadFeedTypeData } from './feed_types';
import { feedCommitMap, type FeedForm } from './feed_models';

export interface FeedBackPorts extends PagePorts {
  /** FIRMNAME and MOVETEL of the held firm profile (empty when absent). */
  firmProfile(): { firmName: string; moveTel: string };
  /** The "提交成功" dialog; resolves on "返回". */
  showSuccess(): Promise<void>;
  /** Closes the form with its result ("success" once a feedback went). */
  closePage(result?: 'success'): void;
  overlay: LoadingOverlay | null;
}

/** The form opens without props; it closes with "success" once a feedback went. */
export type FeedBackProps = object;

interface FormView extends FeedForm {
  types: FeedType[];
  chosen: FeedType | null;
}

export class FeedBackPageState extends PageState<FormView, FeedBackPorts> {
  readonly committing: ActionGuard;

  constructor(
    ports: FeedBackPorts,
    readonly props: FeedBackProps,
  ) {
    const p = ports.firmProfile();
    super(ports, { text: '', company: p.firmName, linkman: p.firmName, mobile: p.moveTel, types: [], chosen: null });
    this.committing = new ActionGuard(ports.overlay);
  }

  override onInit(): void {
    void this.loadTypes();
  }

  async loadTypes(): Promise<void> {
    const rows = await loadFeedTypeData(this.ports.call);
    if (!this.mounted || rows === null) return;
    this.set({ types: rows, chosen: rows[0] ?? null });
  }

  chooseType(t: FeedType): void {
    this.set({ chosen: t });
  }

  edit(patch: Partial<FeedForm>): void {
    this.set(patch);
  }

  /** "提交": one request at a time; the texts go as they stand (no trimming). */
  async requestCommit(): Promise<boolean> {
    let sent = false;
    await this.committing.run(async () => {
      const s = this.state;
      if (s.chosen === null) {
        this.ports.toast('请选择意见类型');
        return;
      }
      if (s.text === '') {
        this.ports.toast('请输入意见内容');
        return;
      }
      const r = await this.ports.call(feedCommitMap(s, s.chosen.DATACODE ?? ''), CommMiddleResponseModel);
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      sent = true;
    });
    // the dialog comes after the loading overlay closed
    if (!sent || !this.mounted) return false;
    await this.ports.showSuccess();
    this.ports.closePage('success');
    return true;
  }
}
