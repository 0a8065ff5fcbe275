/**
 * Field tables: the one way beans read the wire and write themselves back.
 *
 * A bean declares its fields once, as `{ property: f.text('KEY'), … }`; `bean(table)` gives the
 * class with `fromJson`, `toJson` and the typed properties. Readers are strict: a present value
 * of another JSON type than the field's is a `DecodeError` (the caller then treats the reply as
 * undecodable); an absent key or null gives null, or the field's default (`.or(…)`).
 */
import { encodeJson, isWireNumber, numText, Real, type WireNumber } from './json';

export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${path || 'value'}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Real) return 'a real';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a number';
  return typeof v === 'object' ? 'a map' : `a ${typeof v}`;
}

/** Reads one present, non-null wire value. */
export type Reader<T> = (v: unknown, path: string) => T;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** The value as a string-keyed map, or a `DecodeError`. */
export function asMap(v: unknown, path = ''): JsonMap {
  if (!isJsonMap(v)) throw new DecodeError(path, 'a map', v);
  return v;
}

/** The path of a key or an index under `path`: "data.DATA[3].PRICE". */
export const joinPath = (path: string, key: string | number): string =>
  typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;
const join = joinPath;

// ---- value readers ----------------------------------------------------------------------------

export const readText: Reader<string> = (v, path) => {
  if (typeof v !== 'string') throw new DecodeError(path, 'a text', v);
  return v;
};

/** Any scalar as its text, as the platform prints it (12 → "12", 12.0 → "12.0", true → "true"). */
export const readTextLoose: Reader<string> = (v, path) => {
  if (typeof v === 'string') return v;
  if (isWireNumber(v)) return numText(v);
  if (typeof v === 'boolean') return String(v);
  if (typeof v === 'object') return encodeJson(v);
  throw new DecodeError(path, 'a text', v);
};

/** An integer literal; a real (even 2.0) is refused. */
export const readInt: Reader<number> = (v, path) => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(path, 'an integer', v);
  return v;
};

/** A number of either kind, kept in the kind it came in. */
export const readNum: Reader<WireNumber> = (v, path) => {
  if (!isWireNumber(v)) throw new DecodeError(path, 'a number', v);
  return v;
};

/** A real only: an integer literal is refused. */
export const readRealStrict: Reader<Real> = (v, path) => {
  if (!(v instanceof Real)) throw new DecodeError(path, 'a real', v);
  return v;
};

/** A number of either kind, taken as a real (an integer 5 becomes 5.0). */
export const readReal: Reader<Real> = (v, path) => {
  if (v instanceof Real) return v;
  if (typeof v === 'number') return new Real(v);
  throw new DecodeError(path, 'a number', v);
};

export const readBool: Reader<boolean> = (v, path) => {
  if (typeof v !== 'boolean') throw new DecodeError(path, 'a flag', v);
  return v;
};

export const readMap: Reader<JsonMap> = (v, path) => asMap(v, path);

export const readAny: Reader<unknown> = (v) => v;

export function readListOf<T>(item: Reader<T>): Reader<T[]> {
  return (v, path) => {
    if (!Array.isArray(v)) throw new DecodeError(path, 'a list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const x = v[i];
      out[i] = x === null || x === undefined ? (null as T) : item(x, join(path, i));
    }
    return out;
  };
}

/** Anything built empty and filled from a map: beans and reply classes. */
export interface Readable {
  readJson(json: JsonMap, path: string): void;
}

export type ReadableClass<T extends Readable> = new () => T;

/** Builds a `cls` from a map. */
export function readInto<T extends Readable>(cls: ReadableClass<T>, json: unknown, path = ''): T {
  const b = new cls();
  b.readJson(asMap(json, path), path);
  return b;
}

/** Reads a nested bean. */
export function readBean<T extends Readable>(cls: ReadableClass<T>): Reader<T> {
  return (v, path) => readInto(cls, v, path);
}

// ---- fields -------------------------------------------------------------------------------------

export class Field<T> {
  constructor(
    readonly key: string,
    readonly reader: Reader<NonNullable<T>>,
    readonly fallback: T,
  ) {}

  /** The field's value from a map (absent or null → the default). */
  from(map: JsonMap, path = ''): T {
    const v = map[this.key];
    if (v === undefined || v === null) return this.initial();
    return this.reader(v, join(path, this.key));
  }

  /** The default as a value of its own: a list or map default is never shared between beans. */
  initial(): T {
    const d = this.fallback as unknown;
    if (Array.isArray(d)) return [...d] as T;
    if (isJsonMap(d)) return { ...d } as T;
    return this.fallback;
  }

  /** The same field with a default for an absent or null value. */
  or<D extends NonNullable<T>>(fallback: D): Field<NonNullable<T>> {
    return new Field<NonNullable<T>>(this.key, this.reader, fallback);
  }

  /** The same reading under another wire key. */
  at(key: string): Field<T> {
    return new Field<T>(key, this.reader, this.fallback);
  }
}

function field<T>(reader: Reader<T>) {
  return (key: string) => new Field<T | null>(key, reader as Reader<NonNullable<T | null>>, null);
}

/** Field constructors: `f.text('WAREID')`, `f.int('COUNT').or(0)`, `f.list('DATA', Row)`. */
export const f = {
  text: field(readText),
  textLoose: field(readTextLoose),
  int: field(readInt),
  num: field(readNum),
  real: field(readReal),
  realStrict: field(readRealStrict),
  bool: field(readBool),
  map: field(readMap),
  any: (key: string) => new Field<unknown>(key, readAny as Reader<NonNullable<unknown>>, null),
  /** A list of beans (a class) or of values (a reader such as `readText`). */
  list<T>(key: string, item: Reader<T> | (T extends Readable ? ReadableClass<T> : never)) {
    const r = isReadableClass(item) ? readBean(item) : item;
    return new Field<T[] | null>(key, readListOf(r as Reader<T>) as Reader<NonNullable<T[] | null>>, null);
  },
  /** A nested bean. */
  obj<T extends Readable>(key: string, cls: ReadableClass<T>) {
    return new Field<T | null>(key, readBean(cls) as Reader<NonNullable<T | null>>, null);
  },
  /** A field read by a reader of its own. */
  custom<T>(key: string, reader: Reader<T>) {
    return new Field<T | null>(key, reader as Reader<NonNullable<T | null>>, null);
  },
};

function isReadableClass(x: unknown): x is ReadableClass<Readable> {
  return typeof x === 'function' && typeof (x as { prototype?: Readable }).prototype?.readJson === 'function';
}

// ---- beans --------------------------------------------------------------------------------------

export type FieldTable = Record<string, Field<any>>;
export type FieldValues<S extends FieldTable> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** A value as it goes back on the wire: beans through their own `toJson`. */
export function toWire(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(toWire);
  const b = v as { toJson?: () => unknown };
  return typeof b.toJson === 'function' && !(v instanceof Real) ? b.toJson() : v;
}

export interface BeanInstance {
  /** Reads the table's fields from a map into this bean; subclasses extend it. */
  readJson(json: JsonMap, path: string): void;
  /** The table's keys in table order, null values included. */
  toJson(): JsonMap;
}

export interface BeanClass<S extends FieldTable> {
  new (): FieldValues<S> & BeanInstance;
  readonly fields: S;
  fromJson<T>(this: new () => T, json: unknown, path?: string): T;
}

/**
 * How a field takes a present value without calling its reader: the readers below give back the
 * value itself whenever it has their type, so the type check alone decides; any other value goes
 * to the reader, which builds the error with the value's path.
 */
enum Take {
  /** Always through the reader. */
  Reader,
  Text,
  Int,
  Num,
  Bool,
  Any,
  Map,
  Real,
  /** The field reads itself (a `from` of its own). */
  Own,
}

const TAKE_BY_READER = new Map<Reader<unknown>, Take>([
  [readText, Take.Text],
  [readInt, Take.Int],
  [readNum, Take.Num],
  [readBool, Take.Bool],
  [readAny, Take.Any],
  [readMap, Take.Map],
  [readRealStrict, Take.Real],
  [readReal, Take.Real],
]);

function takes(how: Take, v: unknown): boolean {
  switch (how) {
    case Take.Text:
      return typeof v === 'string';
    case Take.Int:
      return typeof v === 'number' && Number.isInteger(v);
    case Take.Num:
      return typeof v === 'number' || v instanceof Real;
    case Take.Bool:
      return typeof v === 'boolean';
    case Take.Any:
      return true;
    case Take.Map:
      return isJsonMap(v);
    case Take.Real:
      return v instanceof Real;
    default:
      return false;
  }
}

/** The same check as code, on the variable `v`. */
const TAKES_CODE: Record<Exclude<Take, Take.Own>, string> = {
  [Take.Reader]: 'false',
  [Take.Text]: 'typeof v === "string"',
  [Take.Int]: 'typeof v === "number" && Number.isInteger(v)',
  [Take.Num]: 'typeof v === "number" || v instanceof Real',
  [Take.Bool]: 'typeof v === "boolean"',
  [Take.Any]: 'true',
  [Take.Map]: 'isJsonMap(v)',
  [Take.Real]: 'v instanceof Real',
};

/** A table's field as the bean reads it. */
interface CompiledField {
  prop: string;
  key: string;
  field: Field<unknown>;
  /** The default is a value of its own (a list or map), made anew for each bean. */
  fresh: boolean;
  take: Take;
}

function compile(fields: FieldTable): CompiledField[] {
  return Object.keys(fields).map((prop) => {
    const field = fields[prop] as Field<unknown>;
    const d = field.fallback;
    return {
      prop,
      key: field.key,
      field,
      fresh: Array.isArray(d) || isJsonMap(d) || field.initial !== Field.prototype.initial,
      take: field.from !== Field.prototype.from ? Take.Own : (TAKE_BY_READER.get(field.reader) ?? Take.Reader),
    };
  });
}

type ReadInto = (self: JsonMap, json: JsonMap, path: string) => void;

/** A table read field by field: the way where code cannot be made, and the reference for it. */
function tableReader(table: readonly CompiledField[]): { Base: new () => object; read: ReadInto } {
  const n = table.length;
  class Base {
    constructor() {
      const self = this as unknown as JsonMap;
      for (let i = 0; i < n; i++) {
        const c = table[i];
        self[c.prop] = c.fresh ? c.field.initial() : c.field.fallback;
      }
    }
  }
  const read: ReadInto = (self, json, path) => {
    for (let i = 0; i < n; i++) {
      const c = table[i];
      if (c.take === Take.Own) {
        self[c.prop] = c.field.from(json, path);
        continue;
      }
      const v = json[c.key];
      if (v === undefined || v === null) self[c.prop] = c.fresh ? c.field.initial() : c.field.fallback;
      else if (takes(c.take, v)) self[c.prop] = v;
      else self[c.prop] = c.field.reader(v, join(path, c.key));
    }
  };
  return { Base, read };
}

/**
 * The same reading as code made for the table: a constructor and a reader that name each
 * property (the engine keeps such beans compact and reads them fastest, where properties set by
 * computed names make every bean a hash table). Names and keys enter the code only as JSON texts.
 * Null where the platform forbids making code.
 */
function generatedReader(table: readonly CompiledField[]): { Base: new () => object; read: ReadInto } | null {
  const init: string[] = [];
  const read: string[] = ['let v;'];
  table.forEach((c, i) => {
    const prop = JSON.stringify(c.prop);
    const key = JSON.stringify(c.key);
    // the usual default, null, is written into the code as itself (no loads through the table)
    const initial = c.fresh ? `t[${i}].field.initial()` : c.field.fallback === null ? 'null' : `t[${i}].field.fallback`;
    init.push(`this[${prop}] = ${initial};`);
    if (c.take === Take.Own) {
      read.push(`s[${prop}] = t[${i}].field.from(j, p);`);
      return;
    }
    read.push(`v = j[${key}];`);
    read.push(
      `s[${prop}] = v === undefined || v === null ? ${initial} : ${TAKES_CODE[c.take]} ? v : t[${i}].field.reader(v, join(p, ${key}));`,
    );
  });
  try {
    const Base = new Function('t', `return class { constructor() {\n${init.join('\n')}\n} };`)(table);
    const readFn = new Function('t', 'join', 'Real', 'isJsonMap', `return (s, j, p) => {\n${read.join('\n')}\n};`)(
      table,
      join,
      Real,
      isJsonMap,
    );
    return { Base, read: readFn };
  } catch {
    // a content security policy without 'unsafe-eval': the table reads field by field
    return null;
  }
}

/** Whether beans read through code made for their table (tests turn it off to compare). */
let generateReaders = true;

/** For tests: beans made from now on read field by field (false) or through made code (true). */
export function _generateBeanReaders(on: boolean): void {
  generateReaders = on;
}

/** The base class of a bean whose fields are the table's. */
export function bean<S extends FieldTable>(fields: S): BeanClass<S> {
  const table = compile(fields);
  const n = table.length;
  const { Base, read } = (generateReaders ? generatedReader(table) : null) ?? tableReader(table);
  class Bean extends Base {
    static readonly fields = fields;

    static fromJson(this: new () => Bean, json: unknown, path = ''): Bean {
      const b = new this();
      b.readJson(asMap(json, path), path);
      return b;
    }

    readJson(json: JsonMap, path: string): void {
      read(this as unknown as JsonMap, json, path);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (let i = 0; i < n; i++) out[table[i].key] = toWire(self[table[i].prop]);
      return out;
    }
  }
  return Bean as unknown as BeanClass<S>;
}
