/**
 * What the new-application form and the edit form share: the rows over `CdRigisterUpValue`, the
 * storage dates, and "保存"/"提交" as one "CD0303" followed by the attachments ("CD1311"). The form
 * closes only once every attachment is on the application; a failed one shows its message, and
 * the next tap sends only what is still missing under the number already given (no second
 * application).
 */
import { type Cd1311File, type ReqMap, WareHouse } from 'middle_server_model';
import { ActionGuard, PageState, TextReply } from '../../../page_kit';
import type { WareHousePorts } from '../ware_house_ports';
import { ATTACHMENT_KINDS, type AttachmentKind, CdRigisterUpValue as V } from './cd_rigister_up_value';

export type SaveState = '1' | '2';

export interface RegisterFormView {
  /** Bumped on every change of the holder, so the rows are drawn from it again. */
  rev: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const showDate = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
export const wireDate = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/** A "yyyyMMdd" text as a date; null when it is not one. */
export function dateOfWire(text: string): Date | null {
  const m = /^(\d{4})-?(\d\d)-?(\d\d)/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The entries of a kind that have a stored path, in upload order. */
export function storedFiles(kind: AttachmentKind): Cd1311File[] {
  const paths = V[kind.filePaths];
  return paths.flatMap((p, i) => (p === '' ? [] : [{ FILEPATH: p, FILENAME: V[kind.fileNames][i] ?? '' }]));
}

/** A kind is attached when it has a stored path and pictures (the goods kind: file names). */
function toAttach(kind: AttachmentKind): boolean {
  const shown = kind.ywType === ATTACHMENT_KINDS[1].ywType ? V[kind.fileNames] : V[kind.images];
  return storedFiles(kind).length > 0 && shown.length > 0;
}

export abstract class RegisterFormState<S extends RegisterFormView> extends PageState<S, WareHousePorts> {
  readonly saving: ActionGuard;
  /** The pickers' first day, fixed when the form opened. */
  protected startTime = new Date();
  protected endTime = new Date();
  /** The number the server gave this form's application, and the kinds already attached to it. */
  private given: { depId: string; state: SaveState } | null = null;
  private readonly attached = new Set<string>();

  constructor(
    ports: WareHousePorts,
    initial: S,
    private readonly callBack: () => void,
  ) {
    super(ports, initial);
    this.saving = new ActionGuard(ports.overlay);
    V.init();
  }

  protected redraw(): void {
    this.set({ rev: this.state.rev + 1 } as Partial<S>);
  }

  get values(): typeof V {
    return V;
  }

  typeStoreSpace(t: string): void {
    V.storeSpace = t;
    this.redraw();
  }
  typeDepSpace(t: string): void {
    V.depSpace = t;
    this.redraw();
  }
  typeInvouNo(t: string): void {
    V.invouNo = t;
    this.redraw();
  }
  /** The receipt quantity follows the pack count as typed. */
  typePackNum(t: string): void {
    V.packNum = t;
    V.unitNum = t;
    this.redraw();
  }
  typeNote(t: string): void {
    V.note = t;
    this.redraw();
  }

  /** The first ("start") or last day of the storage period; a dismissed picker changes nothing. */
  async pickDate(which: 'start' | 'end'): Promise<void> {
    const d = await this.ports.pickDate(which === 'start' ? this.startTime : this.endTime);
    if (!this.mounted || d === null) return;
    if (which === 'start') {
      V.inStoreDateShow = showDate(d);
      V.inStoreDate = wireDate(d);
    } else {
      V.storeEndDateShow = showDate(d);
      V.storeEndDate = wireDate(d);
    }
    this.redraw();
  }

  /** The first failing check's message for "保存" ("1") or "提交" ("2"), or null. */
  protected abstract check(state: SaveState): string | null;

  /** The "CD0303" map of this form. */
  protected abstract cd0303(state: SaveState, depId: string): ReqMap;

  /** "保存" ("1") or "提交" ("2"). */
  save(state: SaveState): Promise<boolean> {
    return this.saving.run(async () => {
      const problem = this.check(state);
      if (problem !== null) {
        this.ports.toast(problem);
        return;
      }
      const depId = await this.application(state);
      if (depId === null || !this.mounted) return;
      if (!(await this.attach(depId)) || !this.mounted) return;
      this.callBack();
      this.ports.close();
    });
  }

  /** The application's number: the one given before for this state, or a new "CD0303". */
  private async application(state: SaveState): Promise<string | null> {
    if (this.given?.state === state) return this.given.depId;
    const r = await this.ports.call(this.cd0303(state, this.given?.depId ?? V.depId), TextReply);
    if (!this.mounted) return null;
    if (!r.ok) {
      this.ports.toast(r.msg);
      return null;
    }
    // "data" is the application's number
    const depId = r.data.data ?? '';
    if (depId === '') return null;
    this.given = { depId, state };
    return depId;
  }

  /** Sends every kind not attached yet, side by side; true once all are on the application. */
  private async attach(depId: string): Promise<boolean> {
    const kinds = ATTACHMENT_KINDS.filter((k) => toAttach(k) && !this.attached.has(k.ywType));
    const replies = await Promise.all(
      kinds.map(async (k) => {
        const r = await this.ports.call(WareHouse.cd1311(depId, storedFiles(k), k.ywType), TextReply);
        if (r.ok) this.attached.add(k.ywType);
        return r;
      }),
    );
    if (!this.mounted) return false;
    const failed = replies.find((r) => !r.ok);
    if (failed && !failed.ok) {
      this.ports.toast(failed.msg);
      return false;
    }
    return true;
  }
}
