/** `CnysDataQueryDdhz` ("订单汇总"): sample order cards; its number and name are never sent. */
import { CnysDataQuerySampleState } from './cnys_data_query_frame_state';

export class CnysDataQueryDdhzState extends CnysDataQuerySampleState {}
