/**
 * The app's debug log. Lines go to the sink only in debug builds; a release build writes nothing.
 * Callers hand over lines already masked (`maskSecrets`), so no secret reaches a sink.
 */
type Sink = (line: string) => void;

const isDevBuild = (): boolean => {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  // Only the development build writes lines; test and bench runs stay quiet unless a test turns them on.
  return env?.DEV === true && env.MODE === 'development';
};

let sink: Sink = (line) => console.debug(line);
let debug = isDevBuild();

export const Log = {
  /** Nothing to set up; kept as the start-up hook. */
  async init(): Promise<void> {},

  get debug(): boolean {
    return debug;
  },

  /** Turns debug lines on or off (tests, or a release build forcing them off). */
  setDebug(on: boolean): void {
    debug = on;
  },

  setSink(s: Sink): void {
    sink = s;
  },

  d(line: string): void {
    if (debug) sink(line);
  },
};
