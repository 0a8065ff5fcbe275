import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeForm } from './http_common';

const entries = (p: URLSearchParams) => [...p];

describe('decodeForm', () => {
  it.each([
    '',
    'a',
    'a=',
    '=b',
    'a=1&&b=2&',
    'a+b=c+d',
    'a=b=c',
    '%zz=%4&%=%%41',
    '%E4%BD%A0%E5%A5%BD=%F0%9F%8C%BE',
    '%E4%BD=%FF%FE',
    'x=%25&y=%2B+',
    'directives=%5B%7B%22api%22+%3A+%22MT1002%22%7D%5D&TOKEN=t%26k',
    'a=穗&b=%E7%A9%97',
  ])('reads %j as URLSearchParams reads its text', (text) => {
    expect(entries(decodeForm(Buffer.from(text)))).toEqual(entries(new URLSearchParams(text)));
  });

  // On the wire a form is ASCII (every other character escaped); node's reader mishandles a raw
  // character beyond ASCII next to an escape, where this one follows the URL standard.
  it('agrees with URLSearchParams on any ASCII body', () => {
    const part = fc.constantFrom('a', 'Z', '=', '&', '+', '%', '2', 'B', 'e', 'F', 'g', '%E7%A9%97', '%C3', ' ');
    fc.assert(
      fc.property(fc.array(part, { maxLength: 40 }), (parts) => {
        const text = parts.join('');
        expect(entries(decodeForm(Buffer.from(text)))).toEqual(entries(new URLSearchParams(text)));
      }),
      { numRuns: 2000 },
    );
  });
});
