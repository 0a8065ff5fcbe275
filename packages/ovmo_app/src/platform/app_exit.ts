/**
 * Ending the app. The native shell installs its own (which ends the process); in a browser the
 * window is closed where the browser allows it, and the page is left blank otherwise.
 */
export type ExitHandler = (code: number) => void;

const browserExit: ExitHandler = () => {
  globalThis.window?.close();
  const doc = globalThis.document;
  if (doc?.body) doc.body.replaceChildren();
};

let handler: ExitHandler = browserExit;

export function setExitHandler(h: ExitHandler): void {
  handler = h;
}

/** Ends the app with an exit code (0: a normal end). */
export function exitApp(code: number): void {
  handler(code);
}
