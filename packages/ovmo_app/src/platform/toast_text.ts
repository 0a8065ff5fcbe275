/**
 * Where short messages go. The app shell installs the real overlay at start; until then (and in
 * tests) messages go to the sink set here.
 */
type Sink = (text: string, durationMs?: number) => void;

let sink: Sink = () => {};

export function setToastSink(s: Sink): void {
  sink = s;
}

/** Shows a text as it is; an empty text shows nothing. */
export function showToastText(text: string, durationMs?: number): void {
  if (text !== '') sink(text, durationMs);
}
