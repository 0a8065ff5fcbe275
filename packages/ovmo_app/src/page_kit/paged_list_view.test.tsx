// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DataMap } from './call';
import { PagedList } from './paged_list';
import { PagedListView } from './paged_list_view';
import { pageStart } from './paging';
import { fakePagePorts, settle } from './testing';
import { Visible } from '../navigator/visibility';

afterEach(cleanup);

function sampleList(rows: number) {
  const ports = fakePagePorts({
    post: async (map) => [
      {
        result: '000000',
        msg: '',
        api: map.ADAPTER,
        data: { DATA: Array.from({ length: rows }, (_, i) => ({ ID: String(i + 1) })), COUNT: rows },
      },
    ],
  });
  const list = new PagedList<{ ID: string }, DataMap>(ports, {
    paging: pageStart(20),
    request: (k) => ({ ADAPTER: 'ZZ9100', PAGESTART: k.PAGESTART, PAGESIZE: k.PAGESIZE }),
    reply: DataMap,
    rows: (r) => r.map.DATA as { ID: string }[],
    total: (r) => r.map.COUNT as number,
  });
  return { ports, list };
}

describe('the paged list view', () => {
  it('loads its first page only once its tab is shown', async () => {
    const { ports, list } = sampleList(3);
    const view = (shown: boolean) => (
      <Visible when={shown}>
        <PagedListView list={list} row={(r) => <p>行{r.ID}</p>} />
      </Visible>
    );
    const { rerender } = render(view(false));
    await act(settle);
    expect(ports.sent).toEqual([]);
    rerender(view(true));
    await act(settle);
    expect(screen.getByText('行3')).toBeTruthy();
    expect(ports.sent).toEqual([{ ADAPTER: 'ZZ9100', PAGESTART: '0', PAGESIZE: '20' }]);
    expect(screen.getByText('我是有底线的哦')).toBeTruthy();
  });

  it('shows the empty state for an empty list', async () => {
    const { list } = sampleList(0);
    render(<PagedListView list={list} row={() => null} emptyText="暂无挂单" />);
    await act(settle);
    expect(screen.getByText('暂无挂单')).toBeTruthy();
  });
});
