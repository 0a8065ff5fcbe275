// Set-up of every unit test file.
import { vi } from 'vitest';

// Logic files share their worker's module cache (vitest.config.ts): our own modules are dropped
// here so that each file starts with fresh app state (caches, bindings, singletons), while the
// libraries under node_modules stay loaded.
vi.resetModules();

// Component tests (jsdom) show antd-mobile's imperative toasts and dialogs through React 19's root
// API, as the app does.
if (typeof document !== 'undefined') {
  const { bindImperativeRender } = await import('./app/imperative_render');
  bindImperativeRender();
}

export {};
