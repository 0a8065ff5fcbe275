// The receipt hub's pick-up for its browser tests: the platform's rules for a pick-up by vehicle
// with a password, the way from the hub to receipt DZ202403150010's pick-up form, and the vehicle
// the member adds.
import { WareHouse } from 'middle_server_model';
import { askDouble, setDouble } from './double_calls';
import type { HarnessPage } from './page_harness';
import { tap } from './tap_steps';
import { top } from './ware_house_support';

/** The vehicle the member adds for the pick-up: 中型栏板货车 is the double's vehicle model 2. */
export const CAR = {
  plate: '粤B88888',
  model: '中型栏板货车',
  modelId: '2',
  driver: '陈明',
  phone: '13712345678',
  idNo: '440301199001011234',
};

/** A pick-up opened by vehicle, out by a password, with no dates asked. */
export async function pickupByVehicle(): Promise<void> {
  for (const [code, value] of [
    ['DEP_PICKOPENOUTMETHOD', '0'],
    ['DEP_DZCD_PICKOPENINFOCHECK', '2'],
    ['DEP_DZCD_PICKOUTPASSCHECK', '1'],
    ['DEP_DZCD_PICKOPENDATECHECK', '0'],
  ])
    await setDouble({ ADAPTER: 'ZZ1301', PARA_CODE: code, PARA_VAL: value });
}

/** From the hub's "电子仓单" to the receipt's card: its list and the card. */
export async function toReceipts(h: HarnessPage) {
  await tap(top(h.page, '/WareHouseCenterPage').getByText('电子仓单'));
  const list = top(h.page, '/WareHouseDzcd');
  const card = list.getByTestId('card-DZ202403150010');
  await card.getByText('400.0吨').waitFor();
  return { list, card };
}

/** The vehicle added to the member's book on the double, as its session `token` (the add form's call). */
export async function addCar(token: string): Promise<void> {
  const { result, msg } = await askDouble(
    token,
    WareHouse.cd0115(CAR.driver, CAR.idNo, CAR.phone, CAR.modelId, CAR.plate),
  );
  if (result !== '000000') throw new Error(`CD0115 answered ${result}: ${msg ?? ''}`);
}
