// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeModeContext } from '../res/jc_theme_utils';
import { ComputerClientLoginWidget } from '../zodiduv/widgets/computer_client_login';
import { ContentItemWidget } from '../zodiduv/widgets/content_item_widget';
import { MyAppBar } from './my_app_bar';
import { MyButton } from '../zodiduv/widgets/my_button';
import { NumberInputWidget } from '../zodiduv/widgets/number_input_widget';
import { SearchBox } from '../zodiduv/widgets/search_box_widget';
import { JcN60ffRespData } from 'middle_server_model';
import { LoginProvider } from '../providers/app_providers';
import { locator } from '../session_service/service_locator';
import { ListButtonItem } from './list_button_item';
import { TextController } from './text_controller';

afterEach(cleanup);

describe('MyAppBar', () => {
  it('shows no action without an action name, even with an icon', () => {
    render(<MyAppBar title="基差点价" actionName="" actionIcon={<i data-testid="icon" />} />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('基差点价');
  });

  it('runs the action and gives a dark bar light status-bar icons', () => {
    const tap = vi.fn();
    render(<MyAppBar title="挂单" actionName="筛选" onPressed={tap} backgroundColor={0xff1b1b1b} />);
    fireEvent.click(screen.getByText('筛选'));
    expect(tap).toHaveBeenCalledOnce();
    // The icon tone is set as a data attribute on the html element, outside the rendered bar, so
    // it is read from the document.
    expect(document.documentElement.dataset.statusBarIcons).toBe('light');
  });
});

describe('CustomAppBar', () => {
  it('shows a back button of the page instead of the arrow when one is given', async () => {
    const { CustomAppBar } = await import('./custom_app_bar');
    // A given `leading` switches the automatic arrow off whatever the route, and the bar places it
    // in its left slot.
    render(<CustomAppBar title="合同详情" leading={<button type="button">关闭</button>} />);
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('合同详情')).toBeTruthy();
  });
});

describe('CustomAppBar back arrow', () => {
  it('shows the automatic arrow only on a page that can go back', async () => {
    const { CustomAppBar } = await import('./custom_app_bar');
    const { AppRoute, appNavigator, Navigator } = await import('../navigator/app_navigator');
    // CustomAppBar reads the routes of the shared appNavigator, so the test has to use that one.
    // It is emptied before, so that /login really is the bottom page, and again at the end, so
    // that no page stays on the stack for later tests.
    appNavigator.reset();
    appNavigator.push(new AppRoute(<CustomAppBar title="登录" />, { name: '/login' }));
    const { container } = render(<Navigator navigator={appNavigator} />);
    // /login sits at index 0 of the routes, where the bar hides its arrow; /contract, pushed
    // below, sits at index 1 and gets one.
    expect(container.querySelectorAll('.adm-nav-bar-back-arrow')).toHaveLength(0);
    // The push changes a store the bars subscribe to; act lets React render that change before the
    // arrows are counted.
    act(() => {
      appNavigator.push(new AppRoute(<CustomAppBar title="合同详情" />, { name: '/contract' }));
    });
    expect(container.querySelectorAll('.adm-nav-bar-back-arrow')).toHaveLength(1);
    appNavigator.reset();
  });
});

describe('PlateWidget', () => {
  it("draws its bar in the theme's primary colour", async () => {
    const { PlateWidget } = await import('../zodiduv/widgets/PlateWidget');
    const { AppColor } = await import('../res/colors');
    const { cssColor } = await import('../res/color_value');
    const { container } = render(<PlateWidget title="挂单信息" />);
    const bar = container.querySelector('span') as HTMLElement;
    // The expected colour is computed from AppColor and not written out, so a change of the
    // palette does not break this test.
    expect(bar.style.background).toBe(cssColor(AppColor.instance.mainColor));
  });
});

describe('MyButton', () => {
  it('is disabled without onPressed', () => {
    render(<MyButton text="确认摘牌" />);
    const b = screen.getByRole('button') as HTMLButtonElement;
    expect(b.disabled).toBe(true);
    expect(b.style.background).toBe('rgb(224, 224, 224)');
  });
});

describe('NumberInputWidget', () => {
  const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });

  it('shows neither button and ignores typing when not enabled', () => {
    const c = new TextController('5');
    render(<NumberInputWidget controller={c} isDecimal={false} showAdd showSubtract enabled={false} />);
    expect(screen.queryByLabelText('增加')).toBeNull();
    expect(screen.queryByLabelText('减少')).toBeNull();
    // fireEvent dispatches the change whether or not a user could type here, so this shows that
    // the typed text does not reach the controller, which keeps its 5.
    type(screen.getByRole('textbox'), '56');
    expect(c.text).toBe('5');
  });

  // Without decimals the point is dropped and the digits after it stay, so 12.5 becomes 125 and
  // not 12. With decimals the third place is cut, not rounded: 12.345 gives 12.34. A minus sign is
  // dropped. Each typed text is shorter than the maxLength of 8, so the length limit plays no
  // part.
  it.each([
    [false, '12.5', '125'],
    [true, '12.345', '12.34'],
    [true, '-3', '3'],
  ])('with isDecimal %s, typing %j gives %j', (isDecimal, typed, out) => {
    const c = new TextController();
    render(<NumberInputWidget controller={c} isDecimal={isDecimal} showAdd showSubtract enabled maxLength={8} />);
    type(screen.getByRole('textbox'), typed);
    expect(c.text).toBe(out);
  });

  it('runs the page steps from its buttons', () => {
    const c = new TextController('1');
    // The step itself belongs to the page: the button just calls onAdd, which writes the
    // controller. The field showing 2 proves both that it follows the controller's text and that
    // the widget adds no step of its own.
    const add = vi.fn(() => {
      c.text = String(Number(c.text) + 1);
    });
    render(<NumberInputWidget controller={c} isDecimal={false} showAdd showSubtract={false} enabled onAdd={add} />);
    expect(screen.queryByLabelText('减少')).toBeNull();
    fireEvent.click(screen.getByLabelText('增加'));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('2');
  });
});

describe('SearchBox', () => {
  it('shows the clear button while there is text and empties the field', () => {
    const c = new TextController();
    render(<SearchBox controller={c} maxLength={20} />);
    const input = screen.getByPlaceholderText('按货物名称搜索');
    fireEvent.change(input, { target: { value: '玉' } });
    expect(screen.getByLabelText('清除')).toBeTruthy();
    // Emptying the field by hand must hide the button just as a tap on it does, so both ways are
    // tried; the text typed in between brings the button back for the tap.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(input, { target: { value: '玉米' } });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(c.text).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('refuses the 21st character', () => {
    const c = new TextController();
    render(<SearchBox controller={c} maxLength={20} hintText="搜索" />);
    // A value set by script is not held back by an input's own maxlength attribute, so the limit
    // has to be applied when the change is handled. Of the 21 characters 20 remain: the text is
    // cut, not refused as a whole.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: 'a'.repeat(21) } });
    expect(c.text).toHaveLength(20);
  });
});

describe('ContentItemWidget', () => {
  // The mode reaches the widget through ThemeModeContext and not through a prop, so each case
  // wraps it in a provider. The colours are written as rgb() because that is how jsdom gives back
  // an inline colour.
  it.each([
    ['light', 'rgb(246, 131, 29)'],
    ['dark', 'rgb(255, 226, 36)'],
  ] as const)('highlights the value in %s mode', (mode, color) => {
    render(
      <ThemeModeContext.Provider value={mode}>
        <ContentItemWidget label="基差" value="120" highlight />
      </ThemeModeContext.Provider>,
    );
    expect(screen.getByTestId('content-value').style.color).toBe(color);
  });
});

describe('ComputerClientLoginWidget', () => {
  // Of these values just the text 1 shows the banner. An empty or non-numeric NLOGIN, and no trade
  // info at all, count as not logged in and must not throw.
  it.each([
    [{ NLOGIN: '0' }, false],
    [{ NLOGIN: '' }, false],
    [null, false],
    [{ NLOGIN: 'x' }, false],
    [{ NLOGIN: '1' }, true],
  ])('for %o shows the banner: %s', (info, shown) => {
    // The locator is shared by the whole module, so each case clears it and registers a provider
    // of its own; otherwise the trade info of the case before could carry over. The info is set
    // before the render, so the first paint already has it.
    locator.reset();
    const login = locator.register(LoginProvider, new LoginProvider(async () => []));
    login.tradeInfo = info === null ? null : JcN60ffRespData.fromJson(info);
    render(<ComputerClientLoginWidget />);
    expect(screen.queryByText('Windows衡锐套保组件已登录') !== null).toBe(shown);
  });
});

describe('ListButtonItem', () => {
  it('shows an empty value without one and runs its tap', () => {
    const tap = vi.fn();
    render(<ListButtonItem title="修改密码" onPressed={tap} />);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(tap).toHaveBeenCalledOnce();
    // The comparison is on the button's whole text, so a missing value may not leave a stray word
    // such as undefined behind the title.
    expect(screen.getByRole('button').textContent).toBe('修改密码');
  });
});
