/** 修改密码: the module's funds password changed ("MB1002"); the module closes after. */
import { Fund20, MB1002Resp } from 'middle_server_model';
import { ActionGuard, PageState } from '../../page_kit';
import type { Funds20Ports } from './funds20_form_state';

export interface Funds20AlterPasswordView {
  current: string;
  newPwd: string;
  confirmPwd: string;
  loading: boolean;
}

/**
 * Closing and delaying are ports, so the state needs neither the module's page nor a real timer.
 */
export interface Funds20PasswordPorts extends Funds20Ports {
  /** Closes the module page. */
  closeModule(): void;
  later(f: () => void, ms: number): void;
}

/**
 * A submit goes through `firstProblem`, the request, and then a toast; only success empties the
 * fields and schedules the close.
 */
export class Funds20AlterPasswordPageState extends PageState<Funds20AlterPasswordView, Funds20PasswordPorts> {
  readonly submitting = new ActionGuard();

  constructor(ports: Funds20PasswordPorts) {
    super(ports, { current: '', newPwd: '', confirmPwd: '', loading: false });
  }

  /**
   * Gives the first problem in field order, or null. The blanks are checked before the comparison,
   * otherwise 'b' against '' would be reported as a mismatch. Nothing is trimmed, so a lone space
   * counts as filled.
   */
  private firstProblem(): string | null {
    const s = this.state;
    if (s.current === '') return '当前密码不能为空~';
    if (s.newPwd === '') return '新设密码不能为空~';
    if (s.confirmPwd === '') return '再次输入密码不能为空~';
    if (s.newPwd !== s.confirmPwd) return '两次输入密码不一致~';
    return null;
  }

  /** "提交": both passwords go as typed, as this system's deposit and withdrawal send theirs. */
  submit(): Promise<boolean> {
    return this.submitting.run(async () => {
      const problem = this.firstProblem();
      if (problem !== null) return this.ports.toast(problem);
      this.set({ loading: true });
      const r = await this.ports.call(Fund20.mb1002(this.state.current, this.state.newPwd), MB1002Resp);
      // The member may have left during the request, in which case neither state nor toast is
      // touched.
      if (!this.mounted) return;
      // Cleared before the reply is judged, so that a failure ends the progress display too; the
      // typed passwords then stay for another try.
      this.set({ loading: false });
      if (!r.ok) return this.ports.toast(r.msg);
      this.ports.toast('修改密码成功！');
      this.set({ current: '', newPwd: '', confirmPwd: '' });
      this.ports.later(() => {
        // Checked again because the page can go away within the second of waiting.
        if (this.mounted) this.ports.closeModule();
      }, 1000);
    });
  }
}
