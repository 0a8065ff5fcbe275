// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindShell, shellBindings } from '../page_kit/shell_bindings';
import { setExitHandler } from '../platform/app_exit';
import { pageEntry } from '../page_kit';
import { shownPage } from '../page_kit/testing';
import { afterLogin } from '../views/auth/auth_routes';
import {
  AppNavigator,
  AppRoute,
  bindBrowserBack,
  Navigator,
  useBackInterceptor,
  useRoute,
} from '../navigator/app_navigator';
import { CustomPageRoute, CutomAnimationRoute } from '../widgets/custom_page_route';
import { NavigatorUtils } from './fluro_navigator';
import { type RouteAware, routeObserver } from '../navigator/route_observer';
import { parseQuery } from './router';
import { Routers } from './routers';

/**
 * Both are replaced before each test, so routes and exit codes never carry over from one test to
 * the next.
 */
let nav: AppNavigator;
let exits: number[];

// The exit handler only records its code, which lets a test see that the app would leave.
// `initRoutes` comes before the test body because the path tests look their pages up in that
// table.
beforeEach(() => {
  nav = new AppNavigator();
  exits = [];
  setExitHandler((c) => exits.push(c));
  Routers.initRoutes();
});

// The shell bindings are module state, not part of `nav`, so a test that binds a login or a buyer
// would change the following ones without this reset.
afterEach(() => {
  cleanup();
  bindShell({ isLogin: () => false, isBuyer: () => false });
});

/**
 * The text lives in the component's own state, so it survives only while the page stays mounted;
 * the tests use it to tell a hidden page from one that was rebuilt.
 */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <div data-testid={`page-${name}`}>
      <input aria-label={`input-${name}`} value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

function PageA() {
  return <Page name="a" />;
}

function PageB() {
  return <Page name="b" />;
}

/**
 * Reads the page from the route object, so path tests can check its name and props without
 * rendering a Navigator. It throws on an empty stack to fail with a clear message.
 */
function topPage(n: AppNavigator) {
  const shown = shownPage(n.current?.page);
  if (!shown) throw new Error('no page on top');
  return shown;
}

/**
 * Lets queued promise callbacks run, inside `act` so that state changes they cause are applied
 * before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('AppNavigator', () => {
  it('push resolves with the value the page pops with; pages below stay mounted with their input', async () => {
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />, { name: '/a' }));
    fireEvent.change(screen.getByLabelText('input-a'), { target: { value: '玉米 200吨' } });
    // The starting text tells a callback that never ran from one that ran with undefined.
    let popped: unknown = 'pending';
    act(() => {
      void nav.push<string>(<PageB />, { name: '/b' }).then((v) => {
        popped = v;
      });
    });
    // The parent element is the layer whose visibility the navigator switches. The reference is
    // kept so the check after the pop looks at the very same element.
    const layerA = screen.getByTestId('page-a').parentElement as HTMLElement;
    expect(layerA.style.visibility).toBe('hidden');
    act(() => void nav.pop('已选择'));
    await flush();
    expect(popped).toBe('已选择');
    expect((screen.getByLabelText('input-a') as HTMLInputElement).value).toBe('玉米 200吨');
    expect(layerA.style.visibility).toBe('visible');
  });

  it('a fading route keeps the page below painted', () => {
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />));
    // Here `push` gets a ready route instead of an element, so the name "/page1" and the fade come
    // from the route's constructor.
    act(() => void nav.push(new CutomAnimationRoute(<PageB />)));
    expect((screen.getByTestId('page-a').parentElement as HTMLElement).style.visibility).toBe('visible');
    expect(nav.currentRoute()).toBe('/page1');
  });

  it('a popped fading page stays mounted while it fades out, then goes', () => {
    // The fake clock must be in place before the pop, or the removal would wait for real time.
    vi.useFakeTimers();
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />));
    act(() => void nav.push(new CutomAnimationRoute(<PageB />)));
    fireEvent.change(screen.getByLabelText('input-b'), { target: { value: '同意' } });
    act(() => void nav.pop());
    // The route leaves the list at once while its element stays mounted for the fade, so the list
    // and the DOM disagree for a while on purpose.
    expect(nav.routes).toHaveLength(1);
    expect((screen.getByLabelText('input-b') as HTMLInputElement).value).toBe('同意');
    // 500 matches the `transitionMs` of CutomAnimationRoute; a longer fade there needs a longer
    // step here.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByLabelText('input-b')).toBeNull();
    vi.useRealTimers();
  });

  it('tells route-aware pages of pushes and pops', () => {
    const events: string[] = [];
    // Subscribes from an effect, with the route that `useRoute` gives for its own layer, and
    // unsubscribes on unmount, so the observer keeps no entry for a page that is gone.
    function Aware() {
      const route = useRoute();
      useEffect(() => {
        const aware: RouteAware = {
          didPushNext: () => events.push('covered'),
          didPopNext: () => events.push('shown again'),
        };
        if (route) routeObserver.subscribe(aware, route);
        return () => routeObserver.unsubscribe(aware);
      }, [route]);
      return null;
    }
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<Aware />));
    act(() => void nav.push(<PageB />));
    act(() => void nav.pop());
    expect(events).toEqual(['covered', 'shown again']);
  });

  it('the back button goes to the top page interceptor first, pops otherwise, and leaves on the last page', () => {
    // The interceptor reads this variable at the moment of the press, so changing it later needs
    // no new render.
    let taken = true;
    function Guarded() {
      useBackInterceptor(() => taken);
      return <span>guarded</span>;
    }
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />));
    act(() => void nav.push(<Guarded />));
    act(() => nav.handleBack());
    // The interceptor returned true, which uses up the press: both routes remain.
    expect(nav.routes).toHaveLength(2);
    taken = false;
    act(() => nav.handleBack());
    expect(nav.routes).toHaveLength(1);
    // With one route left there is nothing to go back to, so the press reaches the exit handler
    // with code 0.
    act(() => nav.handleBack());
    expect(exits).toEqual([0]);
  });

  it('browser back presses arrive as pops and the history keeps its guard entry', () => {
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />));
    act(() => void nav.push(<PageB />));
    const unbind = bindBrowserBack(nav, window);
    // Measured after binding, so an entry added while binding is not counted. The dispatched event
    // does not move the history itself; the one extra entry is the guard put back in answer to the
    // press.
    const length = window.history.length;
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav.routes).toHaveLength(1);
    expect(window.history.length).toBe(length + 1);
    unbind();
  });

  it('a page whose view fails is left empty; the pages below and the back button keep working', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws on every render, so trying the view again cannot make it succeed.
    function Broken(): never {
      throw new Error('build failed');
    }
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />, { name: '/a' }));
    act(() => void nav.push(<Broken />, { name: '/broken' }));
    expect(screen.getByTestId('page-a')).toBeTruthy();
    // Searches all the calls because React may log the same failure in its own words too.
    expect(errors.mock.calls.some((c) => c[0] === 'view error')).toBe(true);
    act(() => nav.handleBack());
    expect(nav.currentRoute()).toBe('/a');
    expect((screen.getByTestId('page-a').parentElement as HTMLElement).style.visibility).toBe('visible');
    errors.mockRestore();
  });

  it('pushAndRemoveAll leaves only the new route and completes the old ones', async () => {
    // The promise is kept to show that whoever waits on a removed route gets undefined instead of
    // waiting forever.
    const first = nav.push(<PageA />, { name: '/splash' });
    nav.pushAndRemoveAll(<PageB />, { name: '/' });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    await expect(first).resolves.toBeUndefined();
  });
});

describe('path routes', () => {
  it('splits a query into its names with every value in order', () => {
    // "%26" has to be decoded after the split at "&": "b=x+y%26z" stays one pair and becomes "x
    // y&z". A name without "=" gets an empty text, and the repeated `a` keeps 1 before 2.
    expect(parseQuery('a=1&b=x+y%26z&a=2&c')).toEqual({ a: ['1', '2'], b: ['x y&z'], c: [''] });
  });

  it.each([
    ['a title with &, + and a space', '资讯 & 公告+通知', 'http://n.test/a?x=1&y=2'],
    ['no title', '', ''],
  ])('goWebViewPage with %s hands the page exactly its texts and the flag false', (_, title, url) => {
    // The texts go through a query string and back: "&" travels as "%26" and "+" as "%2B", so
    // neither splits a pair nor turns into a space. The flag travels as the text "false" and must
    // arrive as a boolean.
    NavigatorUtils.goWebViewPage(title, url, nav);
    expect(topPage(nav).props).toEqual({ title, url, useWideViewPort: false });
    expect(nav.current?.transitionMs).toBe(0);
  });

  it('"/webView" with no query opens the page with empty texts', () => {
    NavigatorUtils.push('/webView', {}, nav);
    expect(topPage(nav).props).toEqual({ title: '', url: '', useWideViewPort: false });
  });

  it('a path that is not in the table opens the page titled "页面不存在"', () => {
    // Keeps the message out of the test output and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<Navigator navigator={nav} />);
    act(() => NavigatorUtils.push('/no/such/page', {}, nav));
    expect(screen.getByRole('heading').textContent).toBe('页面不存在');
    expect(debug).toHaveBeenCalledWith('未找到目标页');
    debug.mockRestore();
  });

  it.each([
    [true, 'BuyDealDetailPage'],
    [false, 'SellDealDetailPage'],
  ])('"/transaction/deal/detail" for a buyer %s opens %s with the "data" entry', (buyer, pageName) => {
    // Bound before the push, because the path's builder chooses the page while the push runs.
    bindShell({ isBuyer: () => buyer });
    const quote = { WAREID: 'C2405', PRICE: 2350 };
    NavigatorUtils.push('/transaction/deal/detail', { arguments: { data: quote, other: 1 } }, nav);
    expect(topPage(nav).name).toBe(`/${pageName}`);
    // `toBe` checks identity: the page gets the caller's own object, not a copy.
    expect(topPage(nav).props.data).toBe(quote);
  });

  it('"/login" opens once while its page is open, and again after it closed', async () => {
    NavigatorUtils.push('/login', { arguments: 'home' }, nav);
    // The first push set the guard, so this one gets null instead of a promise: no route is added
    // and the callback is never attached.
    NavigatorUtils.pushResult('/login', () => {}, 'home', nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    // Opening and closing a page above the login page does not close the login page itself.
    nav.push(<PageA />);
    nav.pop();
    nav.removeRoute(nav.routes[0]);
    // The guard is cleared in a promise callback after the route completes, so without this wait
    // the next push would still be refused.
    await flush();
    NavigatorUtils.push('/login', {}, nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
    // The guard is module state and outlives `nav`; a login page left open here would keep it set
    // for later tests.
    nav.reset();
  });

  it.each([
    ['goBackWithParams', true],
    ['goBack', undefined],
  ] as const)('a page opened by pushResult and closed with %s', async (how, expected) => {
    const got: unknown[] = [];
    nav.push(<PageA />);
    NavigatorUtils.pushResult('/funds', (v) => got.push(v), undefined, nav);
    // `goBackWithParams` pops true, which reaches the callback. `goBack` pops undefined, which
    // `pushResult` drops, so the list stays empty.
    NavigatorUtils[how](nav);
    await flush();
    expect(got).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('openers that CustomPageRoute.routePage was', () => {
  // Each entry has an asynchronous loader and a synchronous getter for the same component.
  const pageA = pageEntry(
    '/PageA',
    async () => PageA,
    () => PageA,
  );
  const pageB = pageEntry(
    '/PageB',
    async () => PageB,
    () => PageB,
  );
  const openA = pageA.opener<void>();
  const openB = pageB.opener<void>();

  it('opens one page when the same kind of page is asked for twice in a row', async () => {
    // The opener's promise can stay pending while its page is open, so the race with `flush` keeps
    // the test from waiting for a close that never comes.
    await Promise.race([openA({}, { nav, single: true }), flush()]);
    await Promise.race([openA({}, { nav, single: true }), flush()]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/PageA']);
    await Promise.race([openB({}, { nav, single: true }), flush()]);
    expect(nav.routes.map((r) => r.name)).toEqual(['/PageA', '/PageB']);
  });

  it('after a login with none held: the back button opens nothing; a successful login opens the page', async () => {
    // Not awaited: the promise settles only after the login page closes, which the test does by
    // hand below.
    const opened = afterLogin(openB)({}, { nav });
    expect(nav.currentRoute()).toBe('/login');
    // With the login page already on top this call ends by itself and adds no route, so awaiting
    // it is fine.
    await afterLogin(openA)({}, { nav });
    expect(nav.routes).toHaveLength(1);
    // Removed without a result, which counts as no login, so page B does not follow.
    nav.removeRoute(nav.routes[0]);
    await opened;
    expect(nav.routes).toHaveLength(0);

    const second = afterLogin(openB)({}, { nav });
    // The result true stands for a successful login. It alone decides: `isLogin` still returns
    // false here.
    nav.removeRoute(nav.routes[0], true);
    await flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['/PageB']);
    nav.removeRoute(nav.routes[0]);
    await second;
  });

  it('goes straight to the page when a login is held', async () => {
    bindShell({ isLogin: () => true });
    void afterLogin(openB)({}, { nav });
    // Checked without any wait, so the page has to open within the call itself.
    expect(nav.currentRoute()).toBe('/PageB');
    expect(shellBindings.isLogin()).toBe(true);
  });
});

describe('CustomPageRoute', () => {
  it('the progress dialog shows "请求中..." and closes; closing with no dialog on top does nothing', () => {
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(<PageA />));
    act(() => CustomPageRoute.showProgressDialog(nav));
    expect(screen.getByText('请求中...')).toBeTruthy();
    // The dialog is pushed with `barrierDismissible: false`, so a tap beside it must leave it
    // open.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('请求中...')).not.toBeNull();
    act(() => CustomPageRoute.dismissProgressDialog(nav));
    expect(screen.queryByText('请求中...')).toBeNull();
    // The second dismissal finds page A on top and must not close it, which the count of one route
    // shows.
    act(() => CustomPageRoute.dismissProgressDialog(nav));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('AppRoute', () => {
  it('completes once', async () => {
    // A null page is enough, since completing a route needs no rendering. The second `complete`
    // must not replace the first value.
    const r = new AppRoute<number>(null);
    r.complete(1);
    r.complete(2);
    await expect(r.popped).resolves.toBe(1);
  });
});
