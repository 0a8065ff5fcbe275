/** The way to the pick-up form in tests: a receipt's detail over the double, with its parameters set there. */
import { settle } from '../../../page_kit/testing';
import type { FakeWareHousePorts } from '../ware_house_fakes.test_support';
import { WareHouseDzcdDetailsState } from './ware_house_dzcd_details_page_state';
import type { WareHouseTiHuoProps } from './ware_house_tihuo_page_state';

export const RECEIPT = 'DZ202403150010';

/** "电子仓单详情" of a receipt once its loads settled, and the pick-up forms it opened. */
export async function openDetail(p: FakeWareHousePorts, depId = RECEIPT) {
  const opened: WareHouseTiHuoProps[] = [];
  const page = new WareHouseDzcdDetailsState({ ...p, openTiHuo: (d) => opened.push(d) }, { DEPID: depId });
  page.activate();
  for (let i = 0; i < 4; i++) await settle();
  return { page, opened };
}

/** Sets a pick-up parameter on the double. */
export const setRule = (p: FakeWareHousePorts, code: string, value: string) =>
  p.post({ ADAPTER: 'ZZ1301', PARA_CODE: code, PARA_VAL: value });
