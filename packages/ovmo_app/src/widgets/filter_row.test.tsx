// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilterRow } from './filter_row';

afterEach(cleanup);

describe('FilterRow', () => {
  it("puts a query form line's label, in its width, before the control", () => {
    render(
      <FilterRow label="商品名称" width={60}>
        <input aria-label="ware" />
      </FilterRow>,
    );
    const label = screen.getByText('商品名称');
    // A plain number given as the width becomes pixels in the style, so 60 reads back as "60px".
    expect(label.style.width).toBe('60px');
    // The control must follow the label directly, with no wrapper between them.
    expect(label.nextElementSibling).toBe(screen.getByLabelText('ware'));
  });

  it('without a label is the white bar of the drop-downs, nothing before them', () => {
    render(
      <FilterRow>
        <select aria-label="kind" />
        <select aria-label="direction" />
      </FilterRow>,
    );
    // The parent of a drop-down is the bar itself, so exactly two children shows that no empty
    // label was drawn ahead of them.
    const bar = screen.getByLabelText('kind').parentElement as HTMLElement;
    expect([bar.children.length, bar.style.background]).toEqual([2, 'rgb(255, 255, 255)']);
  });
});
