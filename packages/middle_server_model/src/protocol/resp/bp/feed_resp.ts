/** The feedback types ("BP3004" dictionary rows) and the member's feedback records ("BP0233"). */
import { bean, f, type JsonMap } from '../../../wire/fields';
import { BaseMiddleResp } from '../base_middle_resp';
import { beanRows } from '../gp/listing_shapes';

export class FeedType extends bean({
  DICCODE: f.text('DICCODE'),
  DICNAME: f.text('DICNAME'),
  DATACODE: f.text('DATACODE'),
  DATANAME: f.text('DATANAME'),
  ISUSE: f.int('ISUSE'),
  NOTE: f.text('NOTE'),
  DISORDER: f.int('DISORDER'),
}) {}

export class Feed extends bean({
  SUGGID: f.text('SUGGID'),
  FIRMID: f.text('FIRMID'),
  SUGGMESS: f.text('SUGGMESS'),
  ADDTIME: f.text('ADDTIME'),
  ISDEAL: f.int('ISDEAL'),
  DEALSUGG: f.text('DEALSUGG'),
  DEALTIME: f.text('DEALTIME'),
  MVERSION: f.text('MVERSION'),
  DEALMAN: f.text('DEALMAN'),
  COMPANYNAME: f.text('COMPANYNAME'),
  LINKMAN: f.text('LINKMAN'),
  MOBILE: f.text('MOBILE'),
  SUGGTYPE: f.int('SUGGTYPE'),
}) {}

/** data.DATA of a successful reply, or null when absent. */
function dataRowsOf(json: JsonMap): unknown {
  // Null, text and list values of "data" all count as no rows; the array test is needed because
  // typeof also says "object" for a list.
  const data = json.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return (data as JsonMap).DATA ?? null;
}

export class FeedTypeResp extends BaseMiddleResp {
  list: FeedType[] = [];

  protected override readPayload(json: JsonMap, path: string): void {
    const rows = dataRowsOf(json);
    // Null is dealt with first, so beanRows only gets a value that is present.
    this.list = rows === null ? [] : beanRows(FeedType)(rows, `${path}data.DATA`);
  }
}

export class FeedResp extends BaseMiddleResp {
  list: Feed[] = [];
  /** All matching records; an absent or unreadable count counts as 0. */
  COUNT = 0;

  protected override readPayload(json: JsonMap, path: string): void {
    const rows = dataRowsOf(json);
    // Without DATA the method stops before COUNT, so a reply carrying only a count keeps the empty
    // list and 0.
    if (rows === null) return;
    this.list = beanRows(Feed)(rows, `${path}data.DATA`);
    // The cast holds because non-null rows prove that "data" is a map.
    const count = (json.data as JsonMap).COUNT;
    // The count may come as a number or as text: 12 and "12" both give 12, while "abc" gives NaN,
    // which the next line turns into 0.
    const n = count === undefined || count === null ? Number.NaN : Number(String(count));
    this.COUNT = Number.isFinite(n) ? n : 0;
  }
}
