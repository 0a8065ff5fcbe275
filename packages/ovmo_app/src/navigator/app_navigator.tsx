/**
 * The app's page stack. `push` gives a promise of the value the page pops with; the pages under
 * the top stay mounted (hidden, so lists keep their scroll and inputs their text); the back
 * button goes to the top route's interceptors first and pops otherwise; `routeObserver` hears of
 * every push and pop.
 */
import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createStore } from 'zustand/vanilla';
import { Visible } from './visibility';
import { exitApp } from '../platform/app_exit';
import { routeObserver } from './route_observer';

/** How a route enters: slides in (pages), fades in over the page below, or a modal dialog. */
export type RouteKind = 'page' | 'fade' | 'dialog';

export interface RouteOptions {
  /** The route's name: a named route ("/login"), a path, or "/" + the page's class name. */
  name?: string;
  /** The arguments a path handler built the page from. */
  arguments?: unknown;
  kind?: RouteKind;
  /** Dialogs: a tap on the veil closes the dialog. */
  barrierDismissible?: boolean;
  /** Entrance time in ms; 0 shows the page at once. */
  transitionMs?: number;
}

/** A page that fades in over 500 ms while the page below stays painted (the consent overlays). */
export const FADE_IN: RouteOptions = { name: '/page1', kind: 'fade', transitionMs: 500 };

/** A back interceptor: true when it took the back press (nothing is popped). */
export type BackInterceptor = () => boolean;

let nextRouteId = 1;

export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly transitionMs: number | undefined;
  readonly popped: Promise<T | undefined>;
  /** Interceptors of the back button, the latest first. */
  readonly backInterceptors: BackInterceptor[] = [];
  private resolvePopped!: (v: T | undefined) => void;
  private done = false;

  constructor(
    readonly page: ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.arguments = options.arguments;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.transitionMs = options.transitionMs;
    this.popped = new Promise((r) => {
      this.resolvePopped = r;
    });
  }

  /** Pages and dialogs over which the page below stays painted. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** @internal */
  complete(value: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(value);
  }

  get isActive(): boolean {
    return !this.done;
  }
}

interface StackState {
  routes: readonly AppRoute[];
  /** Fading routes that were popped and are still fading out. */
  leaving: readonly AppRoute[];
}

export class AppNavigator {
  readonly store = createStore<StackState>(() => ({ routes: [], leaving: [] }));

  get routes(): readonly AppRoute[] {
    return this.store.getState().routes;
  }

  get current(): AppRoute | undefined {
    const r = this.routes;
    return r[r.length - 1];
  }

  /** The name of the route on top, or null. */
  currentRoute(): string | null {
    return this.current?.name ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes a page (in a plain page route) or a route; resolves with the value it pops with. */
  push<T = unknown>(pageOrRoute: ReactNode | AppRoute<T>, options?: RouteOptions): Promise<T | undefined> {
    const route = pageOrRoute instanceof AppRoute ? pageOrRoute : new AppRoute<T>(pageOrRoute, options);
    const previous = this.current;
    this.store.setState({ routes: [...this.routes, route as AppRoute] });
    routeObserver.didPush(route, previous);
    return route.popped;
  }

  /** Pops the top route with `result`; false when there is only one route. */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.removeRoute(this.current as AppRoute, result);
    return true;
  }

  /** Pops the top route if it is a dialog (the progress dialog's close). */
  popDialog(): boolean {
    if (this.current?.kind !== 'dialog') return false;
    return this.pop();
  }

  /** Removes a route wherever it is in the stack, completing it with `result`. */
  removeRoute<T>(route: AppRoute<T>, result?: T): void {
    const routes = this.routes;
    const i = routes.indexOf(route as AppRoute);
    if (i < 0) return;
    const next = routes.filter((r) => r !== route);
    const fades = route.kind === 'fade' && route.transitionMs !== 0;
    this.store.setState({
      routes: next,
      leaving: fades ? [...this.store.getState().leaving, route as AppRoute] : this.store.getState().leaving,
    });
    if (fades) {
      setTimeout(() => {
        this.store.setState({ leaving: this.store.getState().leaving.filter((r) => r !== route) });
      }, route.transitionMs ?? 500);
    }
    const wasTop = i === routes.length - 1;
    if (wasTop) routeObserver.didPop(route, next[next.length - 1]);
    else routeObserver.didPop(route, undefined);
    route.complete(result);
  }

  /** Replaces every route by `pageOrRoute` (the splash page's move to the main page). */
  pushAndRemoveAll<T = unknown>(pageOrRoute: ReactNode | AppRoute<T>, options?: RouteOptions): Promise<T | undefined> {
    const old = [...this.routes];
    const route = pageOrRoute instanceof AppRoute ? pageOrRoute : new AppRoute<T>(pageOrRoute, options);
    this.store.setState({ routes: [route as AppRoute] });
    for (const r of old.reverse()) {
      routeObserver.didPop(r, undefined);
      r.complete(undefined);
    }
    routeObserver.didPush(route, undefined);
    return route.popped;
  }

  /**
   * The back button: the top route's interceptors first (the latest first); then a pop, or
   * leaving the app when only one route is left.
   */
  handleBack(): void {
    const top = this.current;
    if (!top) return;
    for (const i of [...top.backInterceptors]) if (i()) return;
    if (!this.pop()) exitApp(0);
  }

  /** Registers a back interceptor on a route; returns its removal. */
  intercept(route: AppRoute, interceptor: BackInterceptor): () => void {
    route.backInterceptors.unshift(interceptor);
    return () => {
      const i = route.backInterceptors.indexOf(interceptor);
      if (i >= 0) route.backInterceptors.splice(i, 1);
    };
  }

  /** Test and start-up helper: drops every route without telling anyone. */
  reset(): void {
    this.store.setState({ routes: [], leaving: [] });
  }
}

/** The app's one navigator. */
export const appNavigator = new AppNavigator();

const RouteContext = createContext<AppRoute | null>(null);

/** The route the calling page is shown in (null outside the navigator). */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/**
 * Takes the back button while `active`; `handler` returns true when it took the press. The
 * handler is read at the press, so it may close over the latest state.
 */
export function useBackInterceptor(handler: BackInterceptor, active = true, navigator = appNavigator): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route || !active) return;
    return navigator.intercept(route, () => ref.current());
  }, [route, active, navigator]);
}

/**
 * A page whose view fails is logged on the device and left empty; the rest of the stack keeps
 * running (React would otherwise take the whole app down), so the back button still works.
 */
export class ViewErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('view error', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const ANIMATIONS = `
@keyframes app-route-slide { from { transform: translateX(100%); } to { transform: translateX(0); } }
@keyframes app-route-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes app-route-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

function entrance(route: AppRoute, first: boolean): string | undefined {
  if (first || route.transitionMs === 0) return undefined;
  if (route.kind === 'fade') return `app-route-fade ${route.transitionMs ?? 500}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  if (route.kind === 'dialog') return `app-route-fade ${route.transitionMs ?? 150}ms ease-out`;
  return `app-route-slide ${route.transitionMs ?? 300}ms cubic-bezier(0.2, 0.8, 0.2, 1)`;
}

function RouteLayer({
  route,
  hidden,
  first,
  navigator,
  leaving = false,
}: {
  route: AppRoute;
  hidden: boolean;
  first: boolean;
  navigator: AppNavigator;
  leaving?: boolean;
}) {
  const dialog = route.kind === 'dialog';
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.name ?? ''}
        aria-hidden={hidden || leaving || undefined}
        inert={hidden || leaving || undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          visibility: hidden ? 'hidden' : 'visible',
          background: dialog || route.kind === 'fade' ? 'transparent' : '#efeff4',
          animation: leaving
            ? `app-route-fade-out ${route.transitionMs ?? 500}ms cubic-bezier(0.4, 0, 0.2, 1) forwards`
            : entrance(route, first),
          pointerEvents: leaving ? 'none' : undefined,
          display: dialog ? 'flex' : 'block',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {dialog && (
          <button
            type="button"
            tabIndex={-1}
            aria-label="关闭"
            data-testid="dialog-barrier"
            onClick={() => route.barrierDismissible && navigator.removeRoute(route)}
            style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'rgba(0,0,0,0.54)' }}
          />
        )}
        <Visible when={!hidden && !leaving}>
          <ViewErrorBoundary>
            {dialog ? <div style={{ position: 'relative' }}>{route.page}</div> : route.page}
          </ViewErrorBoundary>
        </Visible>
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the stack: every route mounted, those under the top opaque route hidden. */
export function Navigator({ navigator = appNavigator }: { navigator?: AppNavigator }): ReactElement {
  const { routes, leaving } = useSyncExternalStore(navigator.store.subscribe, () => navigator.store.getState());
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (r.opaque) lastOpaque = i;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <style>{ANIMATIONS}</style>
      {[
        ...routes.map((r, i) => (
          <RouteLayer key={r.id} route={r} hidden={i < lastOpaque} first={i === 0} navigator={navigator} />
        )),
        // The same key keeps a popped fading page mounted while it fades out.
        ...leaving.map((r) => (
          <RouteLayer key={r.id} route={r} hidden={false} first={false} navigator={navigator} leaving />
        )),
      ]}
    </div>
  );
}

/**
 * Sends the browser's back button to the navigator: one guard history entry is kept above the
 * app's own, so every back press arrives here as a popstate and the guard is put back.
 */
export function bindBrowserBack(navigator = appNavigator, win: Window = window): () => void {
  const GUARD = { appNavigatorGuard: true };
  if (!(win.history.state && (win.history.state as Record<string, unknown>).appNavigatorGuard)) {
    win.history.pushState(GUARD, '');
  }
  const onPop = () => {
    win.history.pushState(GUARD, '');
    navigator.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
