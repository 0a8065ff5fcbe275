/**
 * The banner over the basis pages' bottom strip while the device is offline or the quotation feed
 * is known to be broken; coming back online, or changing network, reconnects the feed.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import {
  ErrorEvent,
  eventBus as quotationBus,
  ExtendQuotationEvent,
  GoService,
  GoServiceConnectedEvent,
  GoServiceLoginEvent,
  SocketErrorEvent,
} from 'go_charts';
import { useEffect, useRef, useState } from 'react';
import { onLifecycle } from '../../platform/app_lifecycle';
import { type ConnectivityResult, connectivityMonitor } from '../../platform/connectivity';
import { AppColor } from '../../res/colors';
import { cssColor } from '../../res/color_value';
import { appQuotationProvider } from '../provider/app_quotation_provider';

/** The feed-state logic, apart from the drawing. */
export class NetworkState {
  /**
   * Null until the first connectivity result arrives; that is how connectivity() knows the first
   * one.
   */
  lastResult: ConnectivityResult | null = null;
  feedUp = true;

  constructor(
    private readonly reconnect: () => void,
    private readonly clientConnected: () => boolean,
    private readonly recheck: () => void,
  ) {}

  /** The first result never reconnects; a return to a network, or a change of kind, does. */
  connectivity(result: ConnectivityResult): void {
    // Must compare before the new result is stored. From wifi, a second wifi does nothing, none is
    // only recorded, and mobile reconnects.
    if (result !== 'none' && this.lastResult !== null && this.lastResult !== result) this.reconnect();
    this.lastResult = result;
  }

  /**
   * The branch order matters: an ErrorEvent of type 2 has to be caught before the general
   * ErrorEvent branch, which would only ask the client and not reconnect.
   */
  event(e: object): void {
    if (e instanceof GoServiceConnectedEvent || e instanceof GoServiceLoginEvent) {
      this.feedUp = true;
      this.recheck();
    } else if (e instanceof ErrorEvent && e.eventType === 2) {
      this.feedUp = false;
      this.reconnect();
    } else if (e instanceof ErrorEvent || e instanceof SocketErrorEvent) {
      // Asked only while the feed counts as up, so a further error cannot turn a broken feed back
      // to up.
      if (this.feedUp) this.feedUp = this.clientConnected();
      this.recheck();
    } else if (e instanceof ExtendQuotationEvent) {
      // Pushes that arrive while the feed is up change nothing and start no network check.
      if (!this.feedUp) {
        this.feedUp = this.clientConnected();
        this.recheck();
      }
    }
  }

  /**
   * A null result counts as online, so no banner shows before the first check answers, as long as
   * the feed is up.
   */
  get showBanner(): boolean {
    return !(this.lastResult !== 'none' && this.feedUp);
  }
}

export function NetworkStateWidget() {
  const [, redraw] = useState(0);
  // The state lives in a ref, and changing it does not render anything; each handler therefore
  // bumps the redraw counter afterwards.
  const state = useRef<NetworkState | null>(null);
  useEffect(() => {
    let mounted = true;
    const monitor = connectivityMonitor();
    const check = () =>
      monitor.check().then(
        (r) => {
          // The check is asynchronous and may answer after the unmount, when its result must be
          // dropped.
          if (!mounted) return;
          state.current?.connectivity(r);
          redraw((n) => n + 1);
        },
        (e) => console.warn(e),
      );
    state.current = new NetworkState(
      () => appQuotationProvider().reConnectQuotationServer(),
      () => GoService.existing?.isConnected ?? true,
      () => void check(),
    );
    void check();
    const stopConnectivity = monitor.onChange((r) => {
      if (!mounted) return;
      state.current?.connectivity(r);
      redraw((n) => n + 1);
    });
    const sub = quotationBus.on((e) => {
      if (!mounted) return;
      state.current?.event(e);
      redraw((n) => n + 1);
    });
    // Checks again when the app comes back to the front; a network of another kind than the last
    // one then reconnects the feed.
    const stopLifecycle = onLifecycle((s) => s === 'resumed' && void check());
    return () => {
      mounted = false;
      stopConnectivity();
      sub.cancel();
      stopLifecycle();
    };
  }, []);
  // On the first render the ref is still null, as the effect runs later, so nothing is drawn.
  if (!state.current?.showBanner) return null;
  return (
    <div
      style={{
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: cssColor(AppColor.instance.mainColor),
        color: '#fff',
        fontSize: 14,
      }}
    >
      <ExclamationCircleFill color="#fff" />
      网络中断，交易重连中...
    </div>
  );
}
