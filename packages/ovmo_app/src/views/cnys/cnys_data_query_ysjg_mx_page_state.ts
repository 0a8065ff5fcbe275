/** `CnysDataQueryYsjgMx` ("预售结果"): the sample customers of one result. */
import { CnysDataQuerySampleState } from './cnys_data_query_frame_state';

export class CnysDataQueryYsjgMxState extends CnysDataQuerySampleState {}
