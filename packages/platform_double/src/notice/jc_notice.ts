/**
 * The basis-notice server: "/getInfo.do" lists the published rows of one module ("INFO" the daily
 * reference basis, "PROTOCOL" the notices) and "/file/txt/<module>/<id>/<id>.HTML" is an article.
 * The only accepted request is the client's fixed one: table "TB_FB_INFO", a search of the form
 * "STATE@Y,MODULE@<module>", "IDX" from 1 and "SIZE" up to 100.
 */

export interface NoticeRow {
  /**
   * Also the folder and file name in the article's path, so it must keep to letters, digits, "_"
   * and "-".
   */
  KEYID: string;
  MODULE: 'INFO' | 'PROTOCOL';
  TITLE: string;
  /**
   * Eight digits, year first; the article cuts it by position.
   */
  OPTDATE: string;
  GROUPNAME: string;
  /**
   * Plain text, escaped when the article is built; the list leaves it out.
   */
  BODY: string;
}

/**
 * The id joins the module, the date and n in two digits: 1 on "20250312" gives "INFO2025031201". A
 * pair of date and n must not repeat, as an article lookup stops at the first match.
 */
const info = (n: number, date: string, title: string, body: string): NoticeRow => ({
  KEYID: `INFO${date}${String(n).padStart(2, '0')}`,
  MODULE: 'INFO',
  TITLE: title,
  OPTDATE: date,
  GROUPNAME: '每日参考基差',
  BODY: body,
});

const notice = (n: number, date: string, title: string, body: string): NoticeRow => ({
  KEYID: `PROT${date}${String(n).padStart(2, '0')}`,
  MODULE: 'PROTOCOL',
  TITLE: title,
  OPTDATE: date,
  GROUPNAME: '公告',
  BODY: body,
});

/**
 * Pages follow this order without sorting, so the rows of each module are kept newest first by
 * hand.
 */
export const NOTICE_ROWS: readonly NoticeRow[] = [
  info(
    1,
    '20250312',
    '3月12日玉米参考基差：锦州港平仓 c2505+40',
    '锦州港二等玉米平仓参考基差 c2505+40 元/吨，鲅鱼圈 c2505+35 元/吨。',
  ),
  info(
    2,
    '20250312',
    '3月12日豆粕参考基差：日照 m2505+120',
    '日照43%蛋白豆粕参考基差 m2505+120 元/吨，天津 m2505+150 元/吨。',
  ),
  info(3, '20250311', '3月11日玉米参考基差：蛇口港 c2505+160', '蛇口港散粮玉米参考基差 c2505+160 元/吨，较前日持平。'),
  info(4, '20250311', '3月11日小麦参考基差：郑州 普麦+30', '郑州普通小麦进厂参考基差较前日上调10元/吨。'),
  info(5, '20250310', '3月10日豆粕参考基差：东莞 m2505+180', '东莞豆粕参考基差 m2505+180 元/吨，成交清淡。'),
  info(6, '20250310', '3月10日玉米参考基差：大连北良 c2505+30', '北良港玉米参考基差 c2505+30 元/吨。'),
  notice(1, '20250312', '关于调整基差点价交易时间的公告', '自3月17日起，基差点价交易时间调整为 09:00—15:00。'),
  notice(
    2,
    '20250308',
    '关于玉米2505合约点价截止日的通知',
    '玉米2505合约的点价截止日为4月25日，请各会员提前安排点价。',
  ),
  notice(3, '20250301', '基差点价业务手续费优惠公告', '3月内豆粕基差挂牌成交手续费减半收取。'),
  notice(4, '20250220', '关于新增小麦基差挂牌品种的公告', '平台新增普通小麦基差挂牌，参考郑商所小麦合约。'),
];

/**
 * A refused request also answers with HTTP status 200; the client has to read "STATUS" to tell the
 * two apart.
 */
export function noticeRows(form: URLSearchParams): { status: number; body: object } {
  const table = form.get('TABLE');
  // Anchored at both ends, so nothing may follow the module name. The captured module then selects
  // the rows.
  const search = /^STATE@Y,MODULE@(INFO|PROTOCOL)$/.exec(form.get('SEARCH') ?? '');
  // A missing field gives Number(null), which is 0 and falls below the minimum of 1; text such as
  // "abc" gives NaN and is no integer.
  const idx = Number(form.get('IDX'));
  const size = Number(form.get('SIZE'));
  if (
    table !== 'TB_FB_INFO' ||
    !search ||
    !Number.isInteger(idx) ||
    idx < 1 ||
    !Number.isInteger(size) ||
    size < 1 ||
    size > 100
  ) {
    return { status: 200, body: { STATUS: 'ERROR', COUNT: 0 } };
  }
  const all = NOTICE_ROWS.filter((r) => r.MODULE === search[1]);
  // "IDX" counts pages from 1: with "IDX" 2 and "SIZE" 4 the six "INFO" rows are cut at 4 to 8,
  // which leaves two. A page past the end is an empty success.
  const page = all.slice((idx - 1) * size, idx * size);
  return {
    status: 200,
    body: {
      COUNT: all.length,
      STATUS: 'SUCCESS',
      DATAS: page.map((r) => ({
        CHECKDATE: r.OPTDATE,
        CHECKER: '审核员',
        EXLINKID: '',
        GROUPID: r.MODULE === 'INFO' ? '01' : '02',
        GROUPNAME: r.GROUPNAME,
        INFOID: r.KEYID,
        KEYID: r.KEYID,
        MODULE: r.MODULE,
        OPRATOR: '编辑部',
        OPTDATE: r.OPTDATE,
        STATE: 'Y',
        SYSID: 'D03',
        TITLE: r.TITLE,
        VOIDFIRM: '',
      })),
    },
  };
}

/**
 * Turns each special character into its numeric reference, "&" into "&#38;". One pass handles all
 * four, so the "&" of a new reference is not escaped again.
 */
const htmlText = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The article at "file/txt/<module>/<id>/<id>.HTML", or null. */
export function noticeArticle(path: string): string | null {
  // The \2 demands that the file name repeat the folder's id. The path comes without a leading
  // slash.
  const m = /^file\/txt\/(INFO|PROTOCOL)\/([A-Za-z0-9_-]+)\/\2\.HTML$/.exec(path);
  if (!m) return null;
  // The module must match as well as the id, so an article is found under its own module only.
  const row = NOTICE_ROWS.find((r) => r.MODULE === m[1] && r.KEYID === m[2]);
  if (!row) return null;
  // The date is cut at 4 and 6: "20250312" is shown as 2025-03-12.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${htmlText(row.TITLE)}</title></head><body style="font-family:sans-serif;padding:16px"><h2 style="font-size:18px">${htmlText(row.TITLE)}</h2><p style="color:#999;font-size:12px">${row.OPTDATE.slice(0, 4)}-${row.OPTDATE.slice(4, 6)}-${row.OPTDATE.slice(6)}</p><p>${htmlText(row.BODY)}</p></body></html>`;
}
