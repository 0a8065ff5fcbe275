/*
 * Checks the adapter that gives a reply class a `fromJson` working directly on the "data" map,
 * without an envelope. Good input must yield an instance of the wrapped class, and input of the
 * wrong shape must throw.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../wire/fields';
import { Fw1020Resp } from './1060/fw1020_resp';
import { dataMapReply } from './data_map_reply';
import { FD0502Resp } from './fd/fd0502_resp';

describe('the data-map reader', () => {
  it('reads the map with the class own fromMap and gives an instance of the class', () => {
    const r = dataMapReply(Fw1020Resp).fromJson({ DATA: [{ SETNO: 'S1' }], COUNT: 3 });
    expect(r).toBeInstanceOf(Fw1020Resp);
    expect([r.DATA.length, r.COUNT]).toEqual([1, 3]);
  });

  it.each([
    ['a text', 'x'],
    ['a list', [{ DATA: [], COUNT: 0 }]],
    ['a map without its rows', {}],
  ])('refuses a "data" that is %s', (_, data) => {
    expect(() => dataMapReply(FD0502Resp).fromJson(data)).toThrow(DecodeError);
    expect(() => dataMapReply(Fw1020Resp).fromJson(data)).toThrow(DecodeError);
  });

  it('is one class per reply class, without a "result" of its own', () => {
    const reader = dataMapReply(FD0502Resp);
    // Asking twice must return the identical class, so the adapter has to remember what it built
    // for each reply class.
    expect(dataMapReply(FD0502Resp)).toBe(reader);
    expect(dataMapReply(Fw1020Resp)).not.toBe(reader);
    expect('result' in new reader()).toBe(false);
  });
});
