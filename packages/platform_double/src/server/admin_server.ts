/**
 * The admin-server double: picture lists, the home tab's notices and announcements, the server address lists, which point at the
 * double's own servers, and the outside public-IP echo. Paths are matched by their ending, whatever API prefix comes before.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeJson } from 'middle_server_model';
import { pictureEntries, pictureSvg } from '../fixtures/foundation';
import { CONTRACT_PDF, invoicePdf } from '../fixtures/outside';
import { ANNOUNCEMENTS, homeBanners, LAMP_NOTICES } from '../fixtures/home';
import { PUBLIC_IP } from '../fixtures/listing_catalogue';
import { answerListingService } from '../listing_service/listing_service';
import type { DoubleState } from '../middle/registry';
import {
  AGREEMENT_DOCUMENTS,
  agreementPage,
  CONTACT_ENTRIES,
  FRIENDLY_LINKS,
  fileServerSvg,
  HALL_ENTRANCES,
  MARKET_PAGE,
  newsPictureTitle,
} from '../fixtures/news';
import type { Faults } from './faults';
import { noticeArticle, noticeRows } from '../notice/jc_notice';
import { answerAppDownload, answerUpgrade } from '../files/outside_files';
import {
  answerFailure,
  type ConnectionTimeouts,
  cors,
  createGuardedServer,
  DEFAULT_CONNECTION_TIMEOUTS,
  formOf,
  sendReply,
} from './http_common';

/**
 * `/appdiss/list` filters on `app_type`, and `app_value` holds the address itself: an entry of
 * type `midservice`, for example, carries the middle server's URL.
 */
export interface AddressEntry {
  app_type: string;
  app_value: string;
  app_desc: string;
}

/** Where the double answers as the public-IP echo service. */
export const PUBLIC_IP_PATH = '/public-ip';

/**
 * Wraps rows in the success envelope: code '0' marks success, where the refusals below send '1'.
 * `total` counts the rows handed in, after any slicing by the caller.
 */
function adminList(items: unknown[]) {
  return { code: '0', msg: '成功', api: 'app', data: { items, total: items.length } };
}

/** Where the listing service ("cp_para") answers: its endpoints follow directly. */
export const LISTING_SERVICE_PATH = '/innovate-service/gp/';

/**
 * `addresses` is a function because it is called anew for each `/appdiss/list` request, so the
 * entries may be settled or changed after the server is created. The default `state` is a fresh
 * one per call; to share sessions and stored data with another server, the caller must pass the
 * same object to both.
 */
export function createAdminServer(
  addresses: () => AddressEntry[],
  faults: Faults,
  timeouts: ConnectionTimeouts = DEFAULT_CONNECTION_TIMEOUTS,
  state: DoubleState = { sessions: new Map(), store: new Map() },
) {
  // `handle` is async, so an error thrown in it arrives as a rejected promise. Without the catch
  // the request would stay unanswered and the rejection unhandled.
  return createGuardedServer(timeouts, (req, res) => {
    handle(req, res, addresses, faults, state).catch((e: unknown) => answerFailure(res, e));
  });
}

/**
 * Tries the paths from top to bottom, and the first branch that replies returns, so order matters
 * where patterns overlap. A branch that matches a path but finds nothing for it falls through to
 * the later ones, ending at the 404.
 */
async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  addresses: () => AddressEntry[],
  faults: Faults,
  state: DoubleState,
): Promise<void> {
  if (cors(req, res)) return;
  // The base only lets a relative request target be parsed; its host is never used.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const path = url.pathname;
  if (path.startsWith(LISTING_SERVICE_PATH)) {
    const r = answerListingService(state, path.slice(LISTING_SERVICE_PATH.length), await formOf(req, url));
    // Only a 200 is sent from here. With another status, control goes on to the path checks below.
    if (r.status === 200) {
      await sendReply(res, faults, encodeJson(r.body));
      return;
    }
  }
  if (path.endsWith('/picture/list')) {
    const form = await formOf(req, url);
    if (form.get('api') !== 'app' || !form.get('pcno')) {
      await sendReply(res, faults, encodeJson({ code: '1', msg: '参数错误', api: form.get('api') ?? '' }));
      return;
    }
    // `offset` is a page number counted from 1, not a row number: offset=2 with limit=15 gives
    // rows 15 to 29. Text that is no number, or 0, falls back to the default (1 and 15), and a
    // negative value is raised to 1.
    const offset = Math.max(1, Number.parseInt(form.get('offset') ?? '1', 10) || 1);
    const limit = Math.max(1, Number.parseInt(form.get('limit') ?? '15', 10) || 15);
    const pcno = form.get('pcno') ?? '';
    // Three codes have lists of their own, and the rest go to `pictureEntries`. The banners are
    // built on the Host the caller used, so they refer to the address by which it reached the
    // double.
    const all =
      pcno === '02'
        ? HALL_ENTRANCES
        : pcno === '05'
          ? FRIENDLY_LINKS
          : pcno === '01'
            ? homeBanners(`http://${req.headers.host ?? '127.0.0.1'}`)
            : pictureEntries(pcno);
    // A page past the end is an empty slice, answered as a success with no items.
    await sendReply(res, faults, encodeJson(adminList(all.slice((offset - 1) * limit, offset * limit))));
    return;
  }
  if (path.endsWith('/lamp/list') || path.endsWith('/announcement/list')) {
    const form = await formOf(req, url);
    const lamp = path.endsWith('/lamp/list');
    // Only the lamp list insists on `pcno` '01'; the announcements ignore that field.
    if (form.get('api') !== 'app' || (lamp && form.get('pcno') !== '01')) {
      await sendReply(res, faults, encodeJson({ code: '1', msg: '参数错误', api: form.get('api') ?? '' }));
      return;
    }
    const limit = Math.max(1, Number.parseInt(form.get('limit') ?? '15', 10) || 15);
    // These lists have no paging: `limit` cuts them, counting from the first row.
    await sendReply(res, faults, encodeJson(adminList((lamp ? LAMP_NOTICES : ANNOUNCEMENTS).slice(0, limit))));
    return;
  }
  if (path.endsWith('/appdiss/list')) {
    const form = await formOf(req, url);
    // `has` tells a missing type, which is refused, from an empty one, which is valid and selects
    // everything.
    if (form.get('api') !== 'app' || !form.has('type')) {
      await sendReply(res, faults, encodeJson({ code: '1', msg: '参数错误', api: form.get('api') ?? '' }));
      return;
    }
    const type = form.get('type') ?? '';
    // The empty type gives every entry, the contact data with the address lists.
    const items = [...addresses(), ...CONTACT_ENTRIES].filter((a) => type === '' || a.app_type === type);
    await sendReply(res, faults, encodeJson(adminList(items)));
    return;
  }
  if (path.endsWith('/appatta/file')) {
    const form = await formOf(req, url);
    const type = form.get('type') ?? '';
    if (form.get('api') !== 'app' || type === '') {
      await sendReply(res, faults, encodeJson({ code: '1', msg: '参数错误', api: form.get('api') ?? '' }));
      return;
    }
    // An unknown type is no error: it gives a success with an empty list.
    const doc = AGREEMENT_DOCUMENTS[type];
    const items = doc
      ? [
          {
            att_type: type,
            update_time: '2026-09-01 09:00:00',
            remark: '',
            id: `att-${type}`,
            att_file: doc.file,
            update_person: 'admin',
            att_desc: doc.desc,
          },
        ]
      : [];
    await sendReply(res, faults, encodeJson(adminList(items)));
    return;
  }
  const agreement = /\/agreements\/([a-z]+)\.html$/.exec(path);
  if (agreement) {
    const page = agreementPage(agreement[1]);
    // An unknown agreement name is not answered here and goes on to the checks below.
    if (page) {
      await sendReply(res, faults, page, 'text/html;charset=UTF-8');
      return;
    }
  }
  if (path.endsWith('/upgrade/file')) {
    const r = answerUpgrade(await formOf(req, url));
    await sendReply(res, faults, r.body, r.contentType);
    return;
  }
  if (path === PUBLIC_IP_PATH) {
    // The public-IP echo service: the caller's address as plain text.
    await sendReply(res, faults, PUBLIC_IP, 'text/plain;charset=UTF-8');
    return;
  }
  const pkg = answerAppDownload(path);
  if (pkg) {
    // Written straight to the response, not through `sendReply`, so `faults` plays no part in
    // package downloads.
    res.writeHead(pkg.status, { 'Content-Type': pkg.contentType, 'Content-Length': String(pkg.body.length) });
    res.end(pkg.body);
    return;
  }
  const pic = /^\/pic\/([a-z0-9_]+)\.svg$/.exec(path);
  if (pic) {
    // `?? undefined` turns a null title into an omitted argument.
    await sendReply(res, faults, pictureSvg(pic[1], newsPictureTitle(pic[1]) ?? undefined), 'image/svg+xml');
    return;
  }
  if (path === '/fileServer/getInfo.do') {
    const r = noticeRows(await formOf(req, url));
    await sendReply(res, faults, JSON.stringify(r.body));
    return;
  }
  const article = path.startsWith('/fileServer/') ? noticeArticle(path.slice('/fileServer/'.length)) : null;
  if (article) {
    await sendReply(res, faults, article, 'text/html;charset=UTF-8');
    return;
  }
  // The documents of the electronic invoices ("FW1026" gives their file reference).
  const invoice = /^\/fileServer\/file\/file\/invoice\/2026\/([A-Za-z0-9]+)\.pdf$/.exec(path);
  // Has to stand before the general `.pdf` rule, which matches these paths too and would answer
  // with the contract document. `/fileServer/file/file/invoice/2026/A1.pdf` gives
  // `invoicePdf('A1')`.
  if (invoice) {
    await sendReply(res, faults, invoicePdf(invoice[1]), 'application/pdf');
    return;
  }
  // Contract invoice files stored on the admin server's file path.
  if (path.startsWith('/fileServer/file/file/') && path.endsWith('.pdf')) {
    await sendReply(res, faults, CONTRACT_PDF, 'application/pdf');
    return;
  }
  const filed = path.startsWith('/fileServer/') ? fileServerSvg(path.slice('/fileServer/'.length)) : null;
  if (filed) {
    await sendReply(res, faults, filed, 'image/svg+xml');
    return;
  }
  if (path === '/h5/market.html') {
    await sendReply(res, faults, MARKET_PAGE, 'text/html;charset=UTF-8');
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain;charset=UTF-8' });
  res.end('not found');
}
