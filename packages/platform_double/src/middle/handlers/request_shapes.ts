// The parameter keys the double accepts per code, in order: taken from the request-map tables
// the builders are tested against, so a map with a missing, misspelt or moved key is refused.
import { expectedReqMaps } from 'middle_server_model';
import { requestShape } from '../registry';

for (const map of expectedReqMaps()) {
  const { ADAPTER, ...params } = map;
  requestShape(ADAPTER, Object.keys(params));
}
