/** Value rules shared by the request builders. */

/** A parameter the caller may leave out. */
export type Opt = string | null | undefined;

/** An unset parameter goes as the empty text. */
export function orEmpty(v: Opt): string {
  return v ?? '';
}

/** The parameter written as text; an unset one goes as the four letters "null". */
export function textForm(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/** A yes/no flag: only true is "Y". */
export function yn(flag: boolean | null | undefined): string {
  return flag === true ? 'Y' : 'N';
}

/** An integer parameter as decimal text. */
export function intText(n: number): string {
  return String(Math.trunc(n));
}
