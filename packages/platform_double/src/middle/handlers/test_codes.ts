/**
 * Test-only function codes ("ZZ" codes are no platform's): the page kit's sample list, which the
 * browser test of the list view pages through. The app shows it only in a build made with
 * VITE_KIT_SAMPLES=1.
 */
import { listReply, onCode, pageOf, requestShape } from '../registry';

export const KIT_SAMPLE_LIST = 'ZZ9100';
export const KIT_SAMPLE_ROWS = 1000;

const grains = ['玉米', '小麦', '稻谷', '大豆', '高粱'];
const rows = Array.from({ length: KIT_SAMPLE_ROWS }, (_, i) => ({
  ID: String(i + 1),
  WARENAME: `${grains[i % grains.length]}${String(i + 1).padStart(4, '0')}`,
  NUM: 100 + (i % 37) * 10,
}));

requestShape(KIT_SAMPLE_LIST, ['PAGESTART', 'PAGESIZE']);
onCode(KIT_SAMPLE_LIST, (req) =>
  listReply(req.api, pageOf(rows, req.params.PAGESTART, req.params.PAGESIZE), rows.length),
);
