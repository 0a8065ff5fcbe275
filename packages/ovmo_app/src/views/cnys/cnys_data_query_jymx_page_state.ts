/** `CnysDataQueryJymx` ("交易明细"): sample deal cards; its name, side and dates are never sent. */
import { CnysDataQuerySampleState } from './cnys_data_query_frame_state';

export class CnysDataQueryJymxState extends CnysDataQuerySampleState {}
