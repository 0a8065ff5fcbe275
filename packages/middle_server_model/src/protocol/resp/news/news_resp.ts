/**
 * The service articles of the news tab and the help, about-us and rules pages: the columns under
 * a column code ("FD0001"), a page of a column's articles ("FD0002") and one article ("FD0003").
 */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { numText, type WireNumber } from '../../../wire/json';
import { BaseMiddleResp, dataMapOf } from '../base_middle_resp';
import { envelopeReply } from '../support/reply_fields';

/** One column of the article tree. */
export class NewsColumnItem extends bean({
  ITEMSCODE: f.num('ITEMSCODE'),
  PARENT: f.num('PARENT'),
  PLACE: f.text('PLACE'),
  NEWSNAME: f.text('NEWSNAME'),
  ISSHOW: f.num('ISSHOW'),
  ENNEWSNAME: f.text('ENNEWSNAME'),
  NEWSINTRO: f.text('NEWSINTRO'),
  LINKURL: f.text('LINKURL'),
  ORDERID: f.num('ORDERID'),
  LINKPIC: f.text('LINKPIC'),
  PINPAI: f.num('PINPAI'),
  HOT: f.num('HOT'),
  TJ: f.num('TJ'),
  WEEK: f.num('WEEK'),
  TOPFLAG: f.num('TOPFLAG'),
  ADDIP: f.text('ADDIP'),
  MODELID: f.text('MODELID'),
  ITEMTYPE: f.num('ITEMTYPE'),
  INPUTUSERID: f.text('INPUTUSERID'),
  INPUTUSERNAME: f.text('INPUTUSERNAME'),
  INPUTDATE: f.text('INPUTDATE'),
  MODIFYUSERID: f.text('MODIFYUSERID'),
  MODIFYUSERNAME: f.text('MODIFYUSERNAME'),
  MODIFYDATE: f.text('MODIFYDATE'),
  SORT: f.num('SORT'),
  TITLE: f.text('TITLE'),
  KEYWORDS: f.text('KEYWORDS'),
  EXTDEF: f.text('EXTDEF'),
  COMPID: f.text('COMPID'),
  CLIENTTYPE: f.text('CLIENTTYPE'),
  ID: f.num('ID'),
  DATAFROMTYPE: f.num('DATAFROMTYPE'),
}) {
  /** True when the column hangs under `code` (a column without "PARENT" hangs under none). */
  isUnder(code: number): boolean {
    return this.PARENT !== null && Number(numText(this.PARENT)) === code;
  }
}

/** "FD0001": the columns; a successful reply without "DATA" has none. */
export class NewsColumnResp extends BaseMiddleResp {
  data: NewsColumnItem[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    this.data = rowsOf(
      f
        .list('DATA', NewsColumnItem)
        .or([])
        .from(dataMapOf(json, path), path ? `${path}.data` : 'data'),
    );
  }
}

/** One article row of a column. */
export class NewsListItem extends bean({
  ID: f.text('ID'),
  TITLE: f.text('TITLE'),
  PIC1: f.text('PIC1'),
  SUMMARY: f.text('SUMMARY'),
  KEYTITLE: f.text('KEYTITLE'),
  ADDTIME: f.text('ADDTIME'),
  ITEMSCODE: f.text('ITEMSCODE'),
  AUXTITLE: f.text('AUXTITLE'),
  HITS: f.num('HITS'),
}) {}

/** "FD0002": a page of a column's articles and "COUNT", the column's total (0 when absent). */
export class NewsListResp extends BaseMiddleResp {
  data: NewsListItem[] = [];
  count = 0;

  protected override readPayload(json: JsonMap, path: string): void {
    const d = dataMapOf(json, path);
    const dataPath = path ? `${path}.data` : 'data';
    this.data = rowsOf(f.list('DATA', NewsListItem).or([]).from(d, dataPath));
    const count: WireNumber | null = f.num('COUNT').from(d, dataPath);
    this.count = count === null ? 0 : Number(numText(count));
  }
}

/** A null element of a row list is no row. */
function rowsOf<T>(rows: (T | null)[]): T[] {
  return rows.filter((r): r is T => r !== null);
}

/** One article in full ("FD0003"); the lower-case flags are as on the wire. */
export class Data extends bean({
  TITLE: f.text('TITLE'),
  ADDTIME: f.text('ADDTIME'),
  ITEMSCODE: f.text('ITEMSCODE'),
  SUMMARY: f.text('SUMMARY'),
  PIC1: f.text('PIC1'),
  PICBASE: f.text('PICBASE'),
  AUXTITLE: f.text('AUXTITLE'),
  KEYTITLE: f.text('KEYTITLE'),
  HITS: f.num('HITS'),
  AUTHOR: f.text('AUTHOR'),
  EMAIL: f.text('EMAIL'),
  COPYFROM: f.text('COPYFROM'),
  FROMURL: f.text('FROMURL'),
  ischkauxtitle: f.num('ischkauxtitle'),
  ischkkeytitle: f.num('ischkkeytitle'),
  ischkauthor: f.num('ischkauthor'),
  ischkcopyfrom: f.num('ischkcopyfrom'),
  ischksummary: f.num('ischksummary'),
  CONTENT: f.text('CONTENT'),
}) {}

/** The "FD0003" reply as the article page reads it: the envelope itself, no success flag. */
export class NewsDetailItem extends envelopeReply(Data) {}
