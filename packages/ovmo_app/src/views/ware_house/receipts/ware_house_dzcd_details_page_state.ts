/**
 * "电子仓单详情": the receipt's detail and the four pick-up parameters ("CD1301"); "申请提货" hands
 * them to the pick-up form in its opener's arguments, so each form has the ones its own detail read.
 */
import { CD1301Resp, numValue, WareHouse } from 'middle_server_model';
import type { WareHousePorts } from '../ware_house_ports';
import { ReceiptDetailState } from './receipt_detail_state';
import type { PickUpRules, WareHouseTiHuoProps } from './ware_house_tihuo_page_state';

/** Each parameter's code and the rule of the pick-up form it sets. */
export const PICK_PARAMETERS = {
  DEP_PICKOPENOUTMETHOD: 'outMethod',
  DEP_DZCD_PICKOUTPASSCHECK: 'passRule',
  DEP_DZCD_PICKOPENINFOCHECK: 'personRule',
  DEP_DZCD_PICKOPENDATECHECK: 'dateRule',
} as const satisfies Record<string, keyof PickUpRules>;

type PickParameter = keyof typeof PICK_PARAMETERS;

/** A parameter not read yet, or read without a row, is "0". */
const NO_RULES: PickUpRules = { outMethod: '0', passRule: '0', personRule: '0', dateRule: '0' };

export interface WareHouseDzcdDetailsPorts extends WareHousePorts {
  /** The pick-up form over the receipt's record under the parameters read here. */
  openTiHuo(props: WareHouseTiHuoProps): void;
}

export class WareHouseDzcdDetailsState extends ReceiptDetailState<WareHouseDzcdDetailsPorts> {
  /** The pick-up parameters as far as they have answered. */
  private rules: PickUpRules = NO_RULES;

  override onInit(): void {
    super.onInit();
    for (const code of Object.keys(PICK_PARAMETERS) as PickParameter[]) void this.loadXtcs(code);
  }

  /** One parameter: its first row's "PARA_VAL"; a failed read leaves it "0". */
  async loadXtcs(code: PickParameter): Promise<void> {
    const r = await this.ports.call(WareHouse.cd1301(code), CD1301Resp);
    const value = (r.ok ? r.data.data : [])[0]?.PARA_VAL ?? '0';
    this.rules = { ...this.rules, [PICK_PARAMETERS[code]]: value };
  }

  /** "申请提货": a record whose usable quantity is not 0. */
  get canApply(): boolean {
    const d = this.state.record?.data;
    if (!d) return false;
    return d.CANUSENUM === null || d.CANUSENUM === undefined || numValue(d.CANUSENUM) !== 0;
  }

  applyPickUp(): void {
    const r = this.state.record;
    if (r !== null && this.canApply) this.ports.openTiHuo({ data: r, rules: this.rules });
  }
}
