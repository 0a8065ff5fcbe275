/**
 * Test-only codes of the home tab's browser tests ("ZZ" codes are no platform's): the hall's moving
 * listings re-anchored some seconds in the past, and a demo account's profile marked incomplete.
 */
import { profileUsers } from '../../fixtures/account_profile';
import { setClock } from '../../clock';
import { failReply, okReply, onCode, requestShape } from '../registry';

/** "ZZ0033": the moving listings count their phases from `SHIFT` seconds ago (the clock runs on). */
requestShape('ZZ0033', ['SHIFT']);
onCode('ZZ0033', (req, state) => {
  const shift = String(req.params.SHIFT ?? '');
  if (!/^\d{1,6}$/.test(shift)) return failReply(req.api, 'ZZ0001', 'SHIFT 应为秒数');
  setClock(state, () => Date.now(), Date.now() - Number(shift) * 1000);
  return okReply(req.api);
});

/** "ISPERFECT" "1": the account's firm profile still has to be completed ("0" back to complete). */
requestShape('ZZ1120', ['USERID', 'ISPERFECT']);
onCode('ZZ1120', (req) => {
  const user = profileUsers[String(req.params.USERID ?? '')];
  const flag = req.params.ISPERFECT;
  if (!user || (flag !== '0' && flag !== '1')) return failReply(req.api, 'ZZ0001', '参数错误');
  user.isPerfect = flag;
  user.CHECKFLAG = flag === '1' ? 0 : 2;
  return okReply(req.api);
});
