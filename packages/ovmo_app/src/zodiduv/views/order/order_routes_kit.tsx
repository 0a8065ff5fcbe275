/**
 * The order pages' dialogs and action sheets as routes of the page stack (so closing one brings
 * the list under it back into view), and the list's subscription to those returns.
 */
import { type ReactNode, useEffect } from 'react';
import { AppRoute, appNavigator, useRoute } from '../../../navigator/app_navigator';
import { routeObserver } from '../../../navigator/route_observer';

/** Closes the dialog or sheet it was made for; nothing when that one already closed. */
export type Close = () => void;

/** A modal dialog that a tap outside does not close. */
export function openOrderDialog(render: (close: Close) => ReactNode): Close {
  let route: AppRoute | null = null;
  const close = () => route && appNavigator.removeRoute(route);
  route = new AppRoute(render(close), { kind: 'dialog', name: 'dialog' });
  void appNavigator.push(route);
  return close;
}

/** A bottom sheet: a tap outside closes it. */
export function openOrderSheet(render: (close: Close) => ReactNode): Close {
  let route: AppRoute | null = null;
  const close = () => route && appNavigator.removeRoute(route);
  const sheet = (
    // Fixed: the dialog layer centres its content in a box of its own size.
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        background: '#fff',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {render(close)}
    </div>
  );
  route = new AppRoute(sheet, { kind: 'dialog', name: 'sheet', barrierDismissible: true });
  void appNavigator.push(route);
  return close;
}

/** Calls `onReturn` whenever a route pushed right above the calling page's route closes. */
export function useReturnReload(onReturn: () => void, active: boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!route || !active) return;
    const aware = { didPopNext: onReturn };
    routeObserver.subscribe(aware, route);
    return () => routeObserver.unsubscribe(aware);
  }, [route, onReturn, active]);
}
