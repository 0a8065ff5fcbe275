/**
 * The system clipboard. The browser's asynchronous clipboard where the page may use it, else the
 * selection copy; a native shell fills the seam with its plugin.
 */
type Writer = (text: string) => Promise<boolean>;

async function browserWrite(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, not focused): fall back to the selection copy.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let done = false;
  try {
    done = document.execCommand('copy');
  } catch {
    done = false;
  }
  area.remove();
  return done;
}

let writer: Writer = browserWrite;

export function setClipboardWriter(w: Writer): void {
  writer = w;
}

/** Puts `text` on the clipboard; false when the phone refused. */
export function copyToClipboard(text: string): Promise<boolean> {
  return writer(text);
}
