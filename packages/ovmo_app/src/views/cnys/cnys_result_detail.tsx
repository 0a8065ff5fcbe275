/** The customers of one pricing result: the two detail pages differ in query, title and the quantity shown. */
import type { Gp0060DjjgMx } from 'middle_server_model';
import { EndsLine, PanelColumn, panel, QueryCard, QueryPage, t } from './cnys_query_frame';
import { dateShown, numShown, type WithRows } from './cnys_query_frame_state';
import type { ResultDetailState } from './cnys_result_detail_state';

/**
 * The fields the customer card reads. A detail page's row type needs to contain only these four;
 * the quantity is left out because it reaches the card through the page state's `quantityOf`.
 */
export type Customer = Pick<Gp0060DjjgMx, 'FIRMID' | 'FIRMNAME' | 'AVGPRICE' | 'LASTFLATDATE'>;

/**
 * `quantity` arrives as finished text, whereas price and date are passed raw in the row and
 * formatted here.
 */
function CustomerCard({ r, quantity }: { r: Customer; quantity: string }) {
  return (
    <QueryCard
      testId="cnys-customer-row"
      rule={false}
      head={[
        <>
          客户名称 <span style={{ fontSize: 16 }}>{t(r.FIRMNAME)}</span>
        </>,
        `编号${t(r.FIRMID)}`,
      ]}
    >
      <div style={panel}>
        <PanelColumn label="预售价" value={numShown(r.AVGPRICE)} />
        <PanelColumn label="成交量" value={quantity} />
        <PanelColumn label="最后转让日" value={dateShown(r.LASTFLATDATE)} />
      </div>
    </QueryCard>
  );
}

/**
 * The filter card reads `page.row`, the result the state was built with, not the queried
 * customers. The index in the row key keeps keys distinct when a firm occurs twice: at positions 0
 * and 2 its keys end in "-0" and "-2".
 */
export function ResultDetail<Row extends Customer, R extends WithRows<Row>>(props: {
  page: ResultDetailState<Row, R>;
  route: string;
  title: string;
}) {
  const { page } = props;
  return (
    <QueryPage
      route={props.route}
      title={props.title}
      page={page}
      filters={
        <QueryCard>
          <EndsLine left={`挂单编号：${t(page.row.sERIALNO)}`} right={t(page.row.wARENAME)} />
        </QueryCard>
      }
      rowKey={(r, i) => `${r.FIRMID}-${i}`}
      row={(r) => <CustomerCard r={r} quantity={page.quantityOf(r)} />}
    />
  );
}
