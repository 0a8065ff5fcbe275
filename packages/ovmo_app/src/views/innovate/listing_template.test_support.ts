/** Listing templates as the form hands them to the confirmation page, for page-state tests. */
import { Gp9006RespData } from 'middle_server_model';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';

export const rows = (pairs: [string, string][]) =>
  pairs.map(([PROCODE, UPVALUE]) => Gp9006RespData.fromJson({ PROCODE, UPVALUE }));

/** A corn listing of 100 t at 3,500.00 元/吨 (prices in hundredths, quantities in ten-thousandths). */
export function cornListing(wareId = 'YM01', extra: [string, string][] = []): GpTemplateinfoResp {
  return Object.assign(new GpTemplateinfoResp(), {
    WAREID: wareId,
    WARENAME: '玉米',
    attriGroupList: [
      rows([
        ['BUYORSAL', 'S'],
        ['PRICE', '350000.00'],
        ['PUNIT', '元'],
        ['PUTMODE', 'A'],
      ]),
      rows([['ORDVOLUME', '1000000'], ['QUNIT', '吨'], ['SETMODE', '1'], ...extra]),
    ],
  });
}
