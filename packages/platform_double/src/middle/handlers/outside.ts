import { AGREEMENT_MANDATORY } from '../../fixtures/outside';
import { failReply, okReply, onCode, requestShape } from '../registry';

// The system parameter "OOO_14_FW" "141110": whether the market-entry agreement must be signed.
requestShape('MT111F', ['SYSID', 'PARAID']);
onCode('MT111F', (req) => {
  const { SYSID, PARAID } = req.params;
  if (SYSID === 'OOO_14_FW' && PARAID === '141110') return okReply('MT111F', AGREEMENT_MANDATORY);
  return failReply('MT111F', '100001', '系统参数不存在');
});
