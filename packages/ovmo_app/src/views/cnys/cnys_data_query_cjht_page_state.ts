/** `CnysDataQueryCjht` ("成交合同"): sample contract cards; its name, side and contract dates are never sent. */
import { CnysDataQuerySampleState } from './cnys_data_query_frame_state';

export class CnysDataQueryCjhtState extends CnysDataQuerySampleState {}
