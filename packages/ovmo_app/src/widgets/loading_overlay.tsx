/**
 * The loading overlay over a page body, shared by the app's and the basis-pricing copies of
 * `LoadingScaffold`: the body stays mounted under it; while it shows it takes every touch, and a
 * back press hides it and lets the page close; each switch closes the keyboard.
 */
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { useBackInterceptor } from '../navigator/app_navigator';
import { unfocus } from './focus';
import { OVERLAY_BOX } from './overlay_box';

/** A boolean whose listeners hear only of changes. */
export class ValueNotifier {
  private readonly listeners = new Set<() => void>();
  constructor(private _value: boolean) {}

  get value(): boolean {
    return this._value;
  }

  set value(v: boolean) {
    if (v === this._value) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** What a back press does while the overlay shows. */
export enum BackPressType {
  /** Hide the overlay and close the current page. */
  CLOSE_CURRENT = 'CLOSE_CURRENT',
}

/** The scaffold's hold on its switch: its listener, added at start and removed at dispose. */
export class LoadingState {
  listener: (() => void) | null = null;

  constructor(private readonly notifier: ValueNotifier) {}

  start(isLoading: boolean, onChange: () => void): void {
    this.notifier.value = isLoading;
    this.listener = onChange;
    this.notifier.addListener(onChange);
  }

  dispose(): void {
    if (this.listener) this.notifier.removeListener(this.listener);
    this.listener = null;
  }
}

export interface LoadingOverlayProps {
  isLoading: boolean;
  backPressType: BackPressType;
  notifier: ValueNotifier;
  text: string;
  children?: ReactNode;
}

export function LoadingOverlayScaffold({ isLoading, notifier, text, children }: LoadingOverlayProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<LoadingState | null>(null);
  if (state.current === null) {
    // Read once, when the scaffold is first inserted.
    state.current = new LoadingState(notifier);
    state.current.start(isLoading, () => {
      rebuild();
      unfocus();
    });
  }
  useEffect(() => {
    const s = state.current;
    return () => s?.dispose();
  }, []);
  const shown = notifier.value;
  useBackInterceptor(() => {
    notifier.value = false;
    return false;
  }, shown);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      {children}
      {shown && (
        <div
          data-testid="loading-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
            zIndex: 10,
          }}
        >
          <div style={OVERLAY_BOX}>
            <SpinLoading color="white" style={{ '--size': '28px' }} />
            <span style={{ width: 15 }} />
            <span style={{ color: '#fff', fontSize: 17, fontWeight: 'normal', letterSpacing: 0.8 }}>{text}</span>
          </div>
        </div>
      )}
    </div>
  );
}
