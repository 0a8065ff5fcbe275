/** `CnysFsqQueryDjjgMx` ("定价结果"): the customers of one pricing result. */
import type { Gp0060Djjg } from 'middle_server_model';
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { CnysFsqQueryDjjgMxState } from './cnys_fsq_query_djjg_mx_page_state';
import { ResultDetail } from './cnys_result_detail';

/**
 * `ResultDetail` draws the whole page; what is set here is the state class, the route and the
 * title, and `row` supplies the date and number of the request.
 */
export function CnysFsqQueryDjjgMx({ row }: { row: Gp0060Djjg }) {
  const [page] = usePageState(() => new CnysFsqQueryDjjgMxState(cnysAppPorts, row));
  return <ResultDetail page={page} route="/CnysFsqQueryDjjgMx" title="定价结果" />;
}
