/*
 * Reads a reply that carries a single article and writes it back under the same keys. fromJson
 * hands over to readInto, which fills the reply through readJson, and the nested article goes
 * through its own bean reader. On the way out the reply asks the article for its map, which has a
 * key order of its own.
 */
import { bean, f, type JsonMap, readInto } from '../../../wire/fields';
import type { WireNumber } from '../../../wire/json';

/** One service article in full; "CONTENT" is HTML from the server. */
export class FD0003Data extends bean({
  TITLE: f.text('TITLE'),
  ADDTIME: f.text('ADDTIME'),
  AUTHOR: f.text('AUTHOR'),
  AUXTITLE: f.text('AUXTITLE'),
  CONTENT: f.text('CONTENT'),
  COPYFROM: f.text('COPYFROM'),
  HITS: f.num('HITS'),
  ITEMSCODE: f.text('ITEMSCODE'),
  KEYTITLE: f.text('KEYTITLE'),
  PIC1: f.text('PIC1'),
  PICBASE: f.text('PICBASE'),
  SUMMARY: f.text('SUMMARY'),
  EMAIL: f.text('EMAIL'),
  FROMURL: f.text('FROMURL'),
  TITLECOLOR: f.text('TITLECOLOR'),
  EXTDEF: f.text('EXTDEF'),
}) {
  /** The map form puts "TITLE" after "SUMMARY". */
  override toJson(): JsonMap {
    // The order of this literal is the order of the written keys: TITLE stands first in the field
    // table but twelfth here. A field added to the table needs a line here too, or it is read and
    // then lost on writing.
    return {
      ADDTIME: this.ADDTIME,
      AUTHOR: this.AUTHOR,
      AUXTITLE: this.AUXTITLE,
      CONTENT: this.CONTENT,
      COPYFROM: this.COPYFROM,
      HITS: this.HITS,
      ITEMSCODE: this.ITEMSCODE,
      KEYTITLE: this.KEYTITLE,
      PIC1: this.PIC1,
      PICBASE: this.PICBASE,
      SUMMARY: this.SUMMARY,
      TITLE: this.TITLE,
      EMAIL: this.EMAIL,
      FROMURL: this.FROMURL,
      TITLECOLOR: this.TITLECOLOR,
      EXTDEF: this.EXTDEF,
    };
  }
}

/** "FD0003": one article; no success flag, the caller tests "result". */
export class FD0003Resp {
  result: string | null = null;
  msg: string | null = null;
  data: FD0003Data | null = null;
  seqno: string | null = null;
  api: string | null = null;
  timestamp: WireNumber | null = null;

  static fromJson(json: unknown, path = ''): FD0003Resp {
    return readInto(FD0003Resp, json, path);
  }

  readJson(json: JsonMap, path: string): void {
    this.result = f.text('result').from(json, path);
    this.msg = f.text('msg').from(json, path);
    // Without "data" the article is null and no error is raised, as with {"result":"FD0003"}.
    this.data = f.obj('data', FD0003Data).from(json, path);
    this.seqno = f.text('seqno').from(json, path);
    this.api = f.text('api').from(json, path);
    this.timestamp = f.num('timestamp').from(json, path);
  }

  toJson(): JsonMap {
    const out: JsonMap = { result: this.result, msg: this.msg };
    // A missing article leaves the key out, whereas seqno, api and timestamp are written as null.
    if (this.data !== null) out.data = this.data.toJson();
    out.seqno = this.seqno;
    out.api = this.api;
    out.timestamp = this.timestamp;
    return out;
  }
}
