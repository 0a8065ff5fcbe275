/** 入金: a deposit application in fen ("MB1004") that the bank reviews. */
import { Fund20, MB1004Resp } from 'middle_server_model';
import { Funds20Form, type Funds20FormView, type Funds20Ports } from './funds20_form_state';

export class Funds20InMoneyPageState extends Funds20Form<Funds20FormView> {
  constructor(ports: Funds20Ports) {
    super(ports, { amount: '', pwd: '', loading: false });
  }

  commitBtnClick(): Promise<boolean> {
    return this.submit('从您的银行账户向市场账户转入', (fen, pwd) => this.inmoney(fen, pwd));
  }

  private async inmoney(fen: string, pwd: string): Promise<void> {
    const r = await this.ports.call(Fund20.mb1004(fen, pwd), MB1004Resp);
    // The page may have closed while the answer was awaited; then neither its state nor a toast is
    // touched.
    if (!this.mounted) return;
    // Runs for both outcomes, so a refused application also has to be typed again. It lowers the
    // `loading` that `submit` raised.
    this.set({ amount: '', pwd: '', loading: false });
    if (r.ok) this.ports.toast('入金申请已成功发出，等待审核');
    else this.refuse(r.msg || '入金申请发送失败,请稍候重试');
  }
}
