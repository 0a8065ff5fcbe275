/** "添加车辆": one more vehicle of the firm ("CD0115") with a type of the platform's list ("CD0111"). */
import { Cd0111List, type Cd0111Resp, numText, WareHouse } from 'middle_server_model';
import { ActionGuard, type PagePorts, PageState, TextReply } from '../../../page_kit';

export interface WareHouseAddCarPorts extends PagePorts {
  /** Closes the page; true when a vehicle was added. */
  close(added?: boolean): void;
}

/**
 * The typed fields. The vehicle type is picked from a list and is kept apart in the view.
 */
export type CarField = 'plate' | 'driver' | 'phone' | 'idNo';

export interface WareHouseAddCarView {
  texts: Record<CarField, string>;
  type: Cd0111Resp | null;
  types: Cd0111Resp[];
}

export class WareHouseAddCarState extends PageState<WareHouseAddCarView, WareHouseAddCarPorts> {
  readonly adding = new ActionGuard();

  constructor(ports: WareHouseAddCarPorts) {
    super(ports, { texts: { plate: '', driver: '', phone: '', idNo: '' }, type: null, types: [] });
  }

  override onInit(): void {
    void this.loadTypes();
  }

  async loadTypes(): Promise<void> {
    const r = await this.ports.call(WareHouse.cd0111(), Cd0111List);
    if (!this.mounted) return;
    if (r.ok) this.set({ types: r.data.types });
    else this.ports.toast(r.msg);
  }

  /**
   * texts is replaced as a whole, so the other fields are copied in first.
   */
  type(field: CarField, text: string): void {
    this.set({ texts: { ...this.state.texts, [field]: text } });
  }

  chooseType(t: Cd0111Resp): void {
    this.set({ type: t });
  }

  /**
   * Gives the message for the first gap in the form's order, or null when nothing is missing. Just
   * the empty string counts as missing: a single space passes.
   */
  private check(): string | null {
    const { texts: t, type } = this.state;
    if (t.plate === '') return '请输入车牌号!';
    if (type === null) return '请选择车型';
    if (t.driver === '') return '请输入司机姓名!';
    if (t.phone === '') return '请输入联系电话!';
    if (t.idNo === '') return '请输入身份证号!';
    return null;
  }

  submit(): Promise<boolean> {
    // The guard spans both the check and the request, and the page reads its busy state to disable
    // "提交".
    return this.adding.run(async () => {
      const problem = this.check();
      if (problem !== null) {
        this.ports.toast(problem);
        return;
      }
      const { texts: t, type } = this.state;
      // check() has already ruled out a null type, but the compiler can't know that here. A chosen
      // type without a MODELID is sent as ''.
      const modelId = type?.MODELID === null || type?.MODELID === undefined ? '' : numText(type.MODELID);
      const r = await this.ports.call(WareHouse.cd0115(t.driver, t.idNo, t.phone, modelId, t.plate), TextReply);
      // Once the page is gone, a late reply must neither toast nor call close, which would pop
      // whatever page is then on top.
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      this.ports.close(true);
    });
  }
}
