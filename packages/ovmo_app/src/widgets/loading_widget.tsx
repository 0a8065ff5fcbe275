/** The loading overlay of the app's pages ("加载中..."). */
import type { ReactElement, ReactNode } from 'react';
import { BackPressType, LoadingOverlayScaffold, LoadingState, ValueNotifier } from './loading_overlay';

export { BackPressType, LoadingState };

/** The switch a page flips to show or hide its overlay. */
export class Operation {
  private readonly _notifier: ValueNotifier;

  constructor() {
    this._notifier = new ValueNotifier(false);
  }

  setShowLoading(show: boolean): void {
    this._notifier.value = show;
  }

  get isShowing(): boolean {
    return this._notifier.value;
  }

  /** @internal the scaffold's hold on the flag */
  get notifier(): ValueNotifier {
    return this._notifier;
  }
}

export interface LoadingScaffoldProps {
  isLoading: boolean;
  backPressType: BackPressType;
  operation: Operation;
  child?: ReactNode;
  children?: ReactNode;
}

/** Put where the page body goes, below the app bar, so the bar stays usable. */
export function LoadingScaffold(props: LoadingScaffoldProps) {
  return overlayOver(props, '加载中...');
}

/** The shared overlay over a page's `Operation`, with the text of the pages it serves. */
export function overlayOver({ operation, child, children, ...rest }: LoadingScaffoldProps, text: string): ReactElement {
  return (
    <LoadingOverlayScaffold {...rest} notifier={operation.notifier} text={text}>
      {child ?? children}
    </LoadingOverlayScaffold>
  );
}
