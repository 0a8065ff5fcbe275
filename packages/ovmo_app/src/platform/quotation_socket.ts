/** The native shell's TCP socket for the quotation feed, given at start; none in a browser. */
import type { ByteTransport } from 'go_charts';

let shell: ByteTransport | null = null;

export function useShellQuotationSocket(t: ByteTransport): void {
  shell = t;
}

export function shellQuotationSocket(): ByteTransport | null {
  return shell;
}
