import { parseJsonControlAsBlank } from 'middle_server_model';

/** Decodes a reply text with its control characters read as blanks (a strict decoder refuses them). */
export function parseData(text: string): unknown {
  return parseJsonControlAsBlank(text);
}
