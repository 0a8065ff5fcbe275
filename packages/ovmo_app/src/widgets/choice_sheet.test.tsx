// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFromSheet } from './choice_sheet';

afterEach(cleanup);

describe('chooseFromSheet', () => {
  it('hands the tapped line its own option, also when two lines read alike, and closes', async () => {
    const options = [
      { id: '81', title: '专票' },
      { id: '82', title: '普票' },
      { id: '10', title: '普票' },
    ];
    const pick = vi.fn();
    act(() => chooseFromSheet(options, (o) => o.title, pick));
    const lines = await screen.findAllByText('普票');
    // The second 普票 is options[2]. The sheet finds the option by the index of the tapped line; a
    // lookup by title would stop at id 82 and hand back the wrong one.
    fireEvent.click(lines[1]);
    expect(pick.mock.calls).toEqual([[options[2]]]);
    await waitFor(() => expect(screen.queryByText('专票')).toBeNull());
  });
});
