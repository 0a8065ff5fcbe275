/**
 * Tells route-aware pages when they come back into view. The page stack reports its pushes and
 * pops here; a page subscribes for its own route while it lives.
 */

export interface RouteAware {
  /** The page's route was pushed. */
  didPush?(): void;
  /** The route above it was popped: the page shows again. */
  didPopNext?(): void;
  /** The page's route was popped. */
  didPop?(): void;
  /** Another route was pushed above it. */
  didPushNext?(): void;
}

export class RouteObserver<R = unknown> {
  private readonly pages = new Map<R, Set<RouteAware>>();

  subscribe(page: RouteAware, route: R): void {
    let set = this.pages.get(route);
    if (!set) {
      set = new Set();
      this.pages.set(route, set);
    }
    if (!set.has(page)) {
      set.add(page);
      page.didPush?.();
    }
  }

  /** Removes the page from every route (a page never subscribed is fine). */
  unsubscribe(page: RouteAware): void {
    for (const [route, set] of this.pages) {
      set.delete(page);
      if (set.size === 0) this.pages.delete(route);
    }
  }

  /** `route` was pushed over `previous`. */
  didPush(route: R, previous: R | undefined): void {
    if (previous !== undefined) for (const p of [...(this.pages.get(previous) ?? [])]) p.didPushNext?.();
  }

  /** `route` was popped, uncovering `previous`. */
  didPop(route: R, previous: R | undefined): void {
    for (const p of [...(this.pages.get(route) ?? [])]) p.didPop?.();
    if (previous !== undefined) for (const p of [...(this.pages.get(previous) ?? [])]) p.didPopNext?.();
  }
}

/** The observer of the app's page stack. */
export const routeObserver = new RouteObserver();
