/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in the browser tests' builds: the kit's sample pages are routed. */
  readonly VITE_PAGE_HARNESS?: string;
}
