// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ContractJS0002Resp, ContractJS0002RespItem, ContractReq } from 'middle_server_model';
import { afterEach, describe, expect, it } from 'vitest';
import { ContractCellStyle } from './contract_cell_style';
import { ContractContentCell } from './contract_content_cell';
import type { ContractCellPorts } from './contract_content_cell_state';
import { type ContractRow, textOf } from './contract_row';
import { cellPorts } from './contract_test_ports';

afterEach(cleanup);

/**
 * One function shared by all renders. The cell's memo comparison includes onReload, so an arrow
 * made inside Cells would differ every time and force a redraw.
 */
const reload = () => undefined;

/**
 * Stands for the list around the cells. The key is the contract number, so a replaced row reaches
 * the mounted cell instead of making a new one.
 */
function Cells({ ports, rows }: { ports: ContractCellPorts; rows: readonly ContractRow[]; tick: number }) {
  return rows.map((r) => (
    <ContractContentCell
      key={textOf(r, 'WSETNO')}
      ports={ports}
      contractType="buyContract"
      cellStyle={ContractCellStyle.contractCellStyle7}
      row={r}
      onReload={reload}
    />
  ));
}

describe('the contract cell', () => {
  it('is drawn again only when its row changes, not when the list around it is', async () => {
    const kit = cellPorts();
    await kit.ports.logIn();
    const r = await kit.ports.call(ContractReq.js0002('1', '20', { searchtype: 'B', state: '0' }), ContractJS0002Resp);
    if (!r.ok) throw new Error(r.msg);
    const rows = r.data.data.slice(0, 2);
    expect(rows).toHaveLength(2);
    // a cell asks the firm once when made and once each time its buttons are drawn
    let draws = 0;
    const firmId = kit.ports.firmId;
    // Put in place before the first render so that the constructor's question counts too.
    kit.ports.firmId = () => {
      draws++;
      return firmId();
    };
    const view = render(<Cells ports={kit.ports} rows={rows} tick={0} />);
    const first = draws;
    expect(first).toBeGreaterThan(0);
    // The array is new but holds the same row objects; rows are compared by identity, so no cell
    // asks again.
    view.rerender(<Cells ports={kit.ports} rows={[...rows]} tick={1} />);
    expect(draws).toBe(first);

    const renamed = ContractJS0002RespItem.fromJson({ ...rows[1].toJson(), WARENAME: '改名的玉米' });
    await act(async () => view.rerender(<Cells ports={kit.ports} rows={[rows[0], renamed]} tick={2} />));
    // Only the second cell is drawn, and its state object is kept, so the buttons add exactly one
    // question.
    expect(draws).toBe(first + 1);
    expect(screen.getByText('商品名称:改名的玉米')).toBeTruthy();
  });
});
