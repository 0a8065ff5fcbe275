// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberInputFormatter } from '../utils/text_input_formatter';
import { TextController } from './text_controller';
import { InputItem, SpinnerItem, ValueShowWidget } from './form_rows';

// Several tests look rows up by label, so each starts from an empty document.
afterEach(cleanup);

describe('the signing form rows', () => {
  it('InputItem: a read-only field is grey and takes no typing; the search icon still runs', () => {
    const onTap = vi.fn();
    const c = new TextController('中国建设银行');
    render(<InputItem title="开户行" hint="请输入开户行" controller={c} need readOnly onTap={onTap} />);
    const input = screen.getByLabelText('开户行') as HTMLInputElement;
    // The grey is "#9e9e9e", which the DOM gives back as 158 for each channel.
    expect([input.readOnly, input.style.color]).toEqual([true, 'rgb(158, 158, 158)']);
    expect(screen.getByText('*')).toBeTruthy();
    // Read-only blocks typing but not the icon, which lets a page fill the field from a search.
    fireEvent.click(screen.getByLabelText('搜索开户行'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('InputItem: without onTap no icon; its filters rewrite what is typed', () => {
    const c = new TextController();
    render(
      <InputItem
        title="银行账号"
        hint="请输入"
        controller={c}
        need={false}
        readOnly={false}
        inputFormatters={[new NumberInputFormatter()]}
        keyboardType="number"
      />,
    );
    expect(screen.queryByLabelText('搜索银行账号')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
    // The formatter drops the space and the letter, so "6217 00a2" reaches the controller as
    // "6217002".
    fireEvent.change(screen.getByLabelText('银行账号'), { target: { value: '6217 00a2' } });
    expect(c.text).toBe('6217002');
    expect(screen.getByLabelText('银行账号').getAttribute('inputmode')).toBe('numeric');
  });

  it('SpinnerItem: the hint while nothing is chosen, disabled without onChanged, the whole option handed back', () => {
    const items = [
      { title: '本行', code: '0' },
      { title: '他行', code: '1' },
    ];
    const onChanged = vi.fn();
    const { rerender } = render(<SpinnerItem title="本行标记" hint="请选择" items={items} onChanged={onChanged} />);
    const select = screen.getByLabelText('本行标记') as HTMLSelectElement;
    // No value is given, so no index is found and the select falls back to its empty-valued hint
    // option.
    expect(select.selectedOptions[0].textContent).toBe('请选择');
    // The "1" is the option's position in `items`, not its `code`, though the two agree in this
    // list; the row looks the option up by that position.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(items[1]);
    // The chosen option is found by identity, so it has to be the same object that is in `items`.
    // Leaving out `onChanged` is what disables the select.
    rerender(<SpinnerItem title="本行标记" hint="请选择" items={items} value={items[0]} />);
    expect([select.disabled, select.selectedOptions[0].textContent]).toEqual([true, '本行']);
  });

  it('ValueShowWidget: 14-point value without a style; an icon without onTap does nothing', () => {
    render(<ValueShowWidget title="可用余额" value="350000.0" icon={<span>i</span>} titleWidth={100} minHeight={30} />);
    const value = screen.getByText('350000.0');
    // These are the fallback styles; a `valueStyle` would replace both rather than merge with
    // them.
    expect([value.style.fontSize, value.style.lineHeight]).toEqual(['14px', '1.3']);
    // The icon is still a button without `onTap`, so the click goes through with no handler to
    // run.
    fireEvent.click(screen.getByLabelText('可用余额图标'));
  });
});
