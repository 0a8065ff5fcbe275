import { parseJson } from 'middle_server_model';
import { replaceSepcialChar } from './special_char';

/** Decodes a reply text after its control characters became blanks (a strict decoder refuses them). */
export function parseData(text: string): unknown {
  return parseJson(replaceSepcialChar(text));
}
