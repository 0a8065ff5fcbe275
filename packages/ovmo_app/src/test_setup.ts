// Set-up of every unit test file: component tests (jsdom) show antd-mobile's imperative toasts
// and dialogs through React 19's root API, as the app does.
if (typeof document !== 'undefined') {
  const { bindImperativeRender } = await import('./app/imperative_render');
  bindImperativeRender();
}

export {};
