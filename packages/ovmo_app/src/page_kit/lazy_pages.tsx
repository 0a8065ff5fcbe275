/**
 * Lazily loaded modules. A module's routes file names its pages by a loader of the module's chunk
 * (`chunk(() => import('./xxx_pages'))`), so the chunk is fetched when one of its pages first opens:
 * the loading overlay shows meanwhile, and a failed fetch offers a retry. Openers push those pages;
 * pages open each other only through openers, never by importing another page or a route table.
 */
import {
  type ComponentType,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { type AppNavigator, appNavigator, type RouteOptions } from '../navigator/app_navigator';
import { OVERLAY_BOX } from '../widgets/overlay_box';

export const CHUNK_FAILED_TEXT = '页面加载失败，请检查网络';
export const CHUNK_RETRY_TEXT = '重试';

/** A module's chunk: fetched once; a failed fetch is tried again at the next ask. */
export interface Chunk<M> {
  load(): Promise<M>;
  /** The module, once it arrived. */
  readonly value: M | undefined;
}

export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let pending: Promise<M> | null = null;
  const c: { value: M | undefined; load(): Promise<M> } = {
    value: undefined,
    load() {
      pending ??= importer().then(
        (m) => {
          c.value = m;
          return m;
        },
        (e) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
  return c;
}

/** One page of a module: its chunk, the component in it, and its route name. */
export interface LazyPage<P> {
  readonly name: string;
  load(): Promise<ComponentType<P>>;
  /** The component, once its chunk arrived. */
  readonly loaded: ComponentType<P> | undefined;
  /** The typed opener: `export const openXxx = xxxPage.opener<Result>();`. */
  opener<R = unknown>(): Opener<P, R>;
}

/** Opens the page with its props (none for a page that takes none); resolves with its result. */
export type Opener<P, R> = (
  ...args: object extends P ? [props?: P, options?: OpenOptions] : [props: P, options?: OpenOptions]
) => Promise<R | undefined>;

/** What an opener needs of a page stack: the app's navigator, or a seam over it. */
export type PageStack = Pick<AppNavigator, 'push' | 'current' | 'currentRoute'>;

export type OpenOptions = RouteOptions & {
  nav?: PageStack;
  /** Nothing opens while this page is on top already (a second tap opens it once). */
  single?: boolean;
};

/** The entry of a page whose component `load` gives (`loaded` once it is there). */
export function pageEntry<P>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined,
): LazyPage<P> {
  const page: LazyPage<P> = {
    name,
    load,
    get loaded() {
      return loaded();
    },
    opener<R>(): Opener<P, R> {
      return (...[props, options]) =>
        openPage<R, P & object>(page as LazyPage<P & object>, (props ?? {}) as P & object, options);
    },
  };
  return page;
}

export function lazyPage<M, P>(name: string, from: Chunk<M>, pick: (m: M) => ComponentType<P>): LazyPage<P> {
  return pageEntry(
    name,
    () => from.load().then(pick),
    () => (from.value === undefined ? undefined : pick(from.value)),
  );
}

export type AnyLazyPage = LazyPage<object>;

/** Shows `page` with `props`; while its chunk loads the loading overlay, and a retry if it failed. */
export function ChunkPage<P extends object>({ page, props }: { page: LazyPage<P>; props: P }) {
  const [component, setComponent] = useState<ComponentType<P> | undefined>(() => page.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (component) return;
    let live = true;
    page.load().then(
      (c) => live && setComponent(() => c),
      (e) => {
        console.warn('page chunk failed to load', page.name, e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [page, component, attempt]);
  if (component) return createElement(component, props);
  if (failed) {
    return (
      <div data-testid="chunk-failed" style={{ ...fill, flexDirection: 'column', gap: 16 }}>
        <span style={{ color: '#666', fontSize: 15 }}>{CHUNK_FAILED_TEXT}</span>
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={{ border: '1px solid #ccc', borderRadius: 4, background: '#fff', padding: '6px 24px', fontSize: 15 }}
        >
          {CHUNK_RETRY_TEXT}
        </button>
      </div>
    );
  }
  return (
    <div data-testid="loading-overlay" style={fill}>
      <style>{'@keyframes page-kit-spin { to { transform: rotate(360deg); } }'}</style>
      <div style={OVERLAY_BOX}>
        <span style={spinner} />
        <span style={{ width: 15 }} />
        <span style={{ color: '#fff', fontSize: 17 }}>加载中...</span>
      </div>
    </div>
  );
}

const fill = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#fff',
} as const;
// A plain spinner: this module stays free of the UI kit, so page states can import it in any test.
const spinner = {
  width: 24,
  height: 24,
  borderRadius: '50%',
  border: '3px solid rgba(255,255,255,0.35)',
  borderTopColor: '#fff',
  animation: 'page-kit-spin 0.8s linear infinite',
} as const;

/** Whether `element` is `page`'s element (what openers push). */
export function showsPage(element: ReactNode, page: { readonly name: string }): boolean {
  return isValidElement(element) && element.type === ChunkPage && (element.props as { page: unknown }).page === page;
}

/** The element that shows `page` with `props` (what route tables and openers push). */
export function pageElement<P extends object>(page: LazyPage<P>, props: P): ReactElement {
  return <ChunkPage page={page} props={props} />;
}

/**
 * Opens `page` with `props` on the navigator (its route named by the page); resolves with the
 * value the page closes with. Typed openers of a module's routes file are one line over this.
 */
export function openPage<R, P extends object>(
  page: LazyPage<P>,
  props: P,
  options: OpenOptions = {},
): Promise<R | undefined> {
  const { nav = appNavigator, single = false, ...route } = options;
  if (single && showsPage(nav.current?.page, page)) return Promise.resolve(undefined);
  return nav.push<R>(pageElement(page, props), { name: page.name, ...route });
}

/** Fetches the chunks of `pages` ahead (after the first screen), without waiting. */
export function prefetch(...pages: { load(): Promise<unknown> }[]): void {
  for (const p of pages) p.load().catch(() => {});
}
