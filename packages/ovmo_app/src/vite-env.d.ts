/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in builds for the browser tests: the page harness's hook and the kit's sample pages. */
  readonly VITE_PAGE_HARNESS?: string;
}
