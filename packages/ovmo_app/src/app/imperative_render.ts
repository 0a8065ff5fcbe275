/** antd-mobile's imperative toasts and dialogs render through React 19's root API. */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootedContainer = (Element | DocumentFragment) & { _reactRoot?: Root };

export function bindImperativeRender(): void {
  unstableSetRender((node, container) => {
    const c = container as RootedContainer;
    // Keeps one root per container, since React warns when `createRoot` is called twice on the
    // same element.
    c._reactRoot ??= createRoot(c);
    const root = c._reactRoot;
    root.render(node);
    return async () => {
      // Defers the unmount to a later task, outside any render in progress.
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      c._reactRoot = undefined;
    };
  });
}
