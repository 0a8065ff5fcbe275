/** `CnysFsqQueryYsjgMx` ("预售结果"): the customers of one pricing result. */
import type { Gp0060Djjg } from 'middle_server_model';
import { usePageState } from '../../page_kit';
import { cnysAppPorts } from './cnys_app_ports';
import { CnysFsqQueryYsjgMxState } from './cnys_fsq_query_ysjg_mx_page_state';
import { ResultDetail } from './cnys_result_detail';

/**
 * Shares `ResultDetail` with the deals page; its state class sends "106" instead of "104" and
 * shows HOLDNUM instead of CONTNUM, so the two pages can differ for one customer.
 */
export function CnysFsqQueryYsjgMx({ row }: { row: Gp0060Djjg }) {
  const [page] = usePageState(() => new CnysFsqQueryYsjgMxState(cnysAppPorts, row));
  return <ResultDetail page={page} route="/CnysFsqQueryYsjgMx" title="预售结果" />;
}
