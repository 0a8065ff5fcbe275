/**
 * The listing dictionaries of the middle server, kept for the life of the process, and the
 * listing templates kept on the device. The main page's start calls `init`; readers take the
 * lists directly and see empty lists until the replies have arrived.
 *
 * A successful reply puts a new list in place of the old one (a reader holding the old list keeps
 * what it had); a failed one leaves the list as it was and is asked again at the next `init`.
 */
import {
  type BaseMiddleResp,
  encodeJson,
  Gp900AResp,
  type Gp900ARespData,
  Gp900BResp,
  type Gp900BRespData,
  Gp900CResp,
  Gp900DResp,
  type Gp900DRespData,
  Gp900EResp,
  type Gp900ERespData,
  Gp900FResp,
  type Gp900FRespData,
  Gp900GResp,
  type Gp900gResData,
  type Gp9000CRespData,
  Gp9001Resp,
  type Gp9001RespData,
  Gp9002Resp,
  type Gp9002RespData,
  Gp9003Resp,
  type Gp9003RespData,
  Gp9004Resp,
  type Gp9004RespData,
  Gp9005Resp,
  type Gp9005RespData,
  Gp9006Resp,
  type Gp9006RespData,
  Gp9007Resp,
  type Gp9007RespData,
  Gp9008Resp,
  type Gp9008RespData,
  Gp9009Resp,
  type Gp9009RespData,
  Gp9011Resp,
  type Gp9011RespData,
  Gp9012Resp,
  type Gp9012RespData,
  Gp9013Resp,
  type Gp9013RespData,
  Gp9014Resp,
  type Gp9014RespData,
  Gp9015Resp,
  type Gp9015RespData,
  Gp9016Resp,
  type Gp9016RespData,
  Gp9017Resp,
  type Gp9017RespData,
  Gp9019Resp,
  type Gp9019RespData,
  Gp,
  isDecodeFailure,
  isJsonMap,
  parseJson,
  type ReqMap,
  readOwnEnvelopeReply,
  readReply,
  SUCCESS_RESULT,
} from 'middle_server_model';
import { createStore } from 'zustand/vanilla';
import { GpTemplateinfoResp } from './gp_templateinfo_resp';
import { listingServices, postFirst } from './listing_services';

/** The preference key of the templates: one JSON list of template texts, newest first. */
export const TEMPLATE_PREF_KEY = 'savetemplate';

/** What a dictionary reply gave: its rows on success, its message otherwise. */
interface DictReply<T> {
  ok: boolean;
  msg: string | null;
  rows: T[];
}

type RowsReply<T> = BaseMiddleResp & { data: T[] };

/** A successful reply that carries no row list counts as one with no rows. */
function successWithoutRows(element: unknown): boolean {
  if (!isJsonMap(element) || element.result !== SUCCESS_RESULT) return false;
  return !isJsonMap(element.data) || element.data.DATA === undefined || element.data.DATA === null;
}

function rowsReader<T>(cls: new () => RowsReply<T>) {
  return (element: unknown): DictReply<T> => {
    if (successWithoutRows(element)) return { ok: true, msg: null, rows: [] };
    const r = readReply(cls, element);
    return { ok: r.success, msg: r.msg, rows: r.success ? r.data : [] };
  };
}

/** "GP900G" reads its own envelope: success is its "result", the rows are "data"."DATA". */
function gp900GReader(element: unknown): DictReply<Gp900gResData> {
  if (successWithoutRows(element)) return { ok: true, msg: null, rows: [] };
  const { resp, data } = readOwnEnvelopeReply(Gp900GResp, element);
  const ok = resp.result === SUCCESS_RESULT;
  return { ok, msg: resp.msg, rows: ok ? (data?.data?.dATA ?? []) : [] };
}

/** The dictionaries, in the order `init` requests them. */
const DICTIONARIES = {
  GP9001: { map: Gp.gp9001, read: rowsReader(Gp9001Resp), list: 'delistBlockList', keepOnEmpty: true },
  GP900A: { map: Gp.gp900A, read: rowsReader(Gp900AResp), list: 'delistSpecialList', keepOnEmpty: true },
  GP9002: { map: Gp.gp9002, read: rowsReader(Gp9002Resp), list: 'gp9002List' },
  GP9003: { map: Gp.gp9003, read: rowsReader(Gp9003Resp), list: 'gp9003List' },
  GP9004: { map: Gp.gp9004, read: rowsReader(Gp9004Resp), list: 'gp9004List', rebuild: true },
  GP9005: { map: Gp.gp9005, read: rowsReader(Gp9005Resp), list: 'gp9005List' },
  GP9006: { map: Gp.gp9006, read: rowsReader(Gp9006Resp), list: 'gp9006List', rebuild: true },
  GP9007: { map: Gp.gp9007, read: rowsReader(Gp9007Resp), list: 'gp9007List' },
  GP9008: { map: Gp.gp9008, read: rowsReader(Gp9008Resp), list: 'gp9008List', rebuild: true },
  GP9009: { map: Gp.gp9009, read: rowsReader(Gp9009Resp), list: 'gp9009List' },
  GP900B: { map: Gp.gp900B, read: rowsReader(Gp900BResp), list: 'gp900BList' },
  GP900C: { map: Gp.gp900C, read: rowsReader(Gp900CResp), list: 'gp900CList' },
  GP900D: { map: Gp.gp900D, read: rowsReader(Gp900DResp), list: 'gp900DList' },
  GP900E: { map: Gp.gp900E, read: rowsReader(Gp900EResp), list: 'gp900EList' },
  GP900F: { map: Gp.gp900F, read: rowsReader(Gp900FResp), list: 'gp900FList' },
  GP9011: { map: Gp.gp9011, read: rowsReader(Gp9011Resp), list: 'gp9011List' },
  GP9012: { map: Gp.gp9012, read: rowsReader(Gp9012Resp), list: 'gp9012List' },
  GP9013: { map: Gp.gp9013, read: rowsReader(Gp9013Resp), list: 'gp9013List' },
  GP9014: { map: Gp.gp9014, read: rowsReader(Gp9014Resp), list: 'gp9014List' },
  GP9015: { map: Gp.gp9015, read: rowsReader(Gp9015Resp), list: 'gp9015List' },
  GP9016: { map: Gp.gp9016, read: rowsReader(Gp9016Resp), list: 'gp9016List' },
  GP9017: { map: Gp.gp9017, read: rowsReader(Gp9017Resp), list: 'gp9017List' },
  GP900G: { map: Gp.gp900G, read: gp900GReader, list: 'gp900GList' },
  GP9019: { map: Gp.gp9019, read: rowsReader(Gp9019Resp), list: 'delstGp9019SpecialList', keepOnEmpty: true },
} as const satisfies Record<
  string,
  {
    map: () => ReqMap;
    read: (element: unknown) => DictReply<unknown>;
    list: string;
    keepOnEmpty?: boolean;
    rebuild?: boolean;
  }
>;

export type DictionaryCode = keyof typeof DICTIONARIES;
export const DICTIONARY_CODES = Object.keys(DICTIONARIES) as DictionaryCode[];

/**
 * The dictionaries the home tab's rows read: the money and quantity units, and the wares, their
 * attributes and options (the warehouse names). The start asks these first, the others once the
 * rows have shown, so their requests and decoding do not hold the rows up.
 */
export const ROW_DICTIONARIES: readonly DictionaryCode[] = ['GP9002', 'GP9003', 'GP9004', 'GP9006', 'GP9008'];

/** Tells readers that a list or the templates changed: `version` grows with every change. */
export interface GpDataChanges {
  version: number;
}

export class GpDataManager {
  private constructor() {}

  static delistBlockList: Gp9001RespData[] = [];
  static delistSpecialList: Gp900ARespData[] = [];
  static gp9002List: Gp9002RespData[] = [];
  static gp9003List: Gp9003RespData[] = [];
  static gp9004List: Gp9004RespData[] = [];
  static gp9005List: Gp9005RespData[] = [];
  static gp9006List: Gp9006RespData[] = [];
  static gp9007List: Gp9007RespData[] = [];
  static gp9008List: Gp9008RespData[] = [];
  static gp9009List: Gp9009RespData[] = [];
  static gp900BList: Gp900BRespData[] = [];
  static gp900CList: Gp9000CRespData[] = [];
  static gp900DList: Gp900DRespData[] = [];
  static gp900EList: Gp900ERespData[] = [];
  static gp900FList: Gp900FRespData[] = [];
  static gp9011List: Gp9011RespData[] = [];
  static gp9012List: Gp9012RespData[] = [];
  static gp9013List: Gp9013RespData[] = [];
  static gp9014List: Gp9014RespData[] = [];
  static gp9015List: Gp9015RespData[] = [];
  static gp9016List: Gp9016RespData[] = [];
  static gp9017List: Gp9017RespData[] = [];
  static gp900GList: Gp900gResData[] = [];
  static delstGp9019SpecialList: Gp9019RespData[] = [];

  /** The loaded flag of each dictionary: true after a successful reply, false before and after a failed one. */
  static loaded: Record<DictionaryCode, boolean> = GpDataManager.noneLoaded();

  /** The templates kept on the device, decoded, and their stored texts, position by position. */
  static templateList: GpTemplateinfoResp[] = [];
  static templateStrList: string[] = [];

  /** The attribute codes whose chosen option sends its code; the others send the shown text. */
  static readonly baseAttributeList: readonly string[] = [
    'SETMODEL',
    'QUALITY_IDX',
    'PUBLIC_CONTENT',
    'CNTPAYTYPE',
    'DIRMODE',
    'BTRADEMODE',
    'APPCHK',
    'CLEARFEETYPE',
    'OCOSTTYPE',
    'AGENTTRAN',
    'SIGNORDER',
    'ISBAILTOPAY',
    'ORDFIRMTYPE',
    'HTMOULD',
    'PAYMODEL',
    'ISAPPLY',
    'CONTM',
    'ISRPRICE',
    'BAILFLAG',
    'COMMFLAG',
    'BIDMODE',
    'OFFERTYPE',
    'BID_HIDE_OFFER',
    'CONTTYPE',
    'ISTAX',
  ];

  /** Pages that show the lists subscribe here to draw again when they change. */
  static readonly changes = createStore<GpDataChanges>(() => ({ version: 0 }));

  /** The loads out now, by dictionary. */
  private static out = new Map<DictionaryCode, Promise<boolean>>();

  /** Requests every dictionary not loaded yet, without waiting, then reads the templates back. */
  static init(): void {
    GpDataManager.request(DICTIONARY_CODES);
    GpDataManager.loadTemplateData();
  }

  /** Requests those of `codes` (in their order) neither loaded nor out now, without waiting. */
  static request(codes: readonly DictionaryCode[]): void {
    for (const code of codes) {
      if (!GpDataManager.loaded[code] && !GpDataManager.out.has(code)) void GpDataManager.load(code);
    }
  }

  /** Resolves once every load of `codes` out now has ended, at once when none is out. */
  static async settled(codes: readonly DictionaryCode[]): Promise<void> {
    await Promise.allSettled(codes.map((c) => GpDataManager.out.get(c)));
  }

  static loadDelistBlockList = () => GpDataManager.load('GP9001');
  static loadDelistSpecialInfoList = () => GpDataManager.load('GP900A');
  static loadGp9002 = () => GpDataManager.load('GP9002');
  static loadGp9003 = () => GpDataManager.load('GP9003');
  static loadGp9004 = () => GpDataManager.load('GP9004');
  static loadGp9005 = () => GpDataManager.load('GP9005');
  static loadGp9006 = () => GpDataManager.load('GP9006');
  static loadGp9007 = () => GpDataManager.load('GP9007');
  static loadGp9008 = () => GpDataManager.load('GP9008');
  static loadGp9009 = () => GpDataManager.load('GP9009');
  static loadGp900B = () => GpDataManager.load('GP900B');
  static loadGp900C = () => GpDataManager.load('GP900C');
  static loadGp900D = () => GpDataManager.load('GP900D');
  static loadGp900E = () => GpDataManager.load('GP900E');
  static loadGp900F = () => GpDataManager.load('GP900F');
  static loadGp9011 = () => GpDataManager.load('GP9011');
  static loadGp9012 = () => GpDataManager.load('GP9012');
  static loadGp9013 = () => GpDataManager.load('GP9013');
  static loadGp9014 = () => GpDataManager.load('GP9014');
  static loadGp9015 = () => GpDataManager.load('GP9015');
  static loadGp9016 = () => GpDataManager.load('GP9016');
  static loadGp9017 = () => GpDataManager.load('GP9017');
  static loadGp900G = () => GpDataManager.load('GP900G');
  static loadDelistGp9019SpecialList = () => GpDataManager.load('GP9019');

  /**
   * The listing form's fresh attributes and options ("GP9006", "GP9008"), asked at once; each
   * resolves true when its list was replaced. A failure shows its message and keeps the old list.
   */
  static loadGp9006AndGp9008(): [gp9006: Promise<boolean>, gp9008: Promise<boolean>] {
    return [GpDataManager.load('GP9006'), GpDataManager.load('GP9008')];
  }

  /**
   * Sends one dictionary request and applies its reply when it arrives; resolves true when the
   * reply succeeded. Failures are shown as a toast with the reply's message.
   */
  static load(code: DictionaryCode): Promise<boolean> {
    const load = GpDataManager.loadNow(code);
    GpDataManager.out.set(code, load);
    const done = () => {
      if (GpDataManager.out.get(code) === load) GpDataManager.out.delete(code);
    };
    load.then(done, done);
    return load;
  }

  private static async loadNow(code: DictionaryCode): Promise<boolean> {
    const dict = DICTIONARIES[code];
    const reply = (dict.read as (e: unknown) => DictReply<unknown>)(await postFirst(dict.map()));
    if (!reply.ok) {
      GpDataManager.loaded[code] = false;
      if (reply.msg) listingServices.toast(reply.msg);
      return false;
    }
    GpDataManager.loaded[code] = true;
    const keep = 'keepOnEmpty' in dict && dict.keepOnEmpty && reply.rows.length === 0;
    if (!keep) (GpDataManager as unknown as Record<string, unknown[]>)[dict.list] = reply.rows;
    if ('rebuild' in dict && dict.rebuild) await GpDataManager._resetGpAtrrData();
    GpDataManager.changed();
    return true;
  }

  /**
   * The attribute model's builder: its module sets it as it loads. It reads these lists, so it is
   * not a static import here (no circle).
   */
  static buildAttrModel: (() => void) | null = null;

  /**
   * Rebuilds the attribute model once wares, attributes and options are all loaded. The builder's
   * module is loaded only when it is not in yet: on a busy phone a dynamic import resolves late
   * even for a module in hand, and the home rows wait for this model.
   */
  static async _resetGpAtrrData(): Promise<void> {
    const l = GpDataManager.loaded;
    if (!(l.GP9004 && l.GP9006 && l.GP9008)) return;
    if (GpDataManager.buildAttrModel === null) await import('./gp_wareinfo_manager');
    GpDataManager.buildAttrModel?.();
  }

  /**
   * Reads the stored templates into `templateList` and `templateStrList`. A text that does not
   * decode, or whose template lacks a name or a model id, is left out of both.
   */
  static loadTemplateData(): GpTemplateinfoResp[] {
    const templates: GpTemplateinfoResp[] = [];
    const texts: string[] = [];
    for (const text of GpDataManager.storedTexts()) {
      const t = decodeTemplate(text);
      if (t?.MODELNAME && t.MODELID) {
        templates.push(t);
        texts.push(text);
      }
    }
    GpDataManager.templateList = templates;
    GpDataManager.templateStrList = texts;
    GpDataManager.changed();
    return templates;
  }

  /** Writes the template texts back whole (not waited for; a failed write is not reported). */
  static saveTemplateTexts(): void {
    try {
      listingServices.prefs().setString(TEMPLATE_PREF_KEY, encodeJson(GpDataManager.templateStrList));
    } catch {
      // A full or closed store keeps its earlier list; the templates stay in memory.
    }
    GpDataManager.changed();
  }

  /** Every list and flag back to the start of the process (tests). */
  static reset(): void {
    for (const code of DICTIONARY_CODES) {
      (GpDataManager as unknown as Record<string, unknown[]>)[DICTIONARIES[code].list] = [];
    }
    GpDataManager.loaded = GpDataManager.noneLoaded();
    GpDataManager.out.clear();
    GpDataManager.templateList = [];
    GpDataManager.templateStrList = [];
    GpDataManager.changes.setState({ version: 0 });
  }

  private static storedTexts(): string[] {
    const raw = listingServices.prefs().getString(TEMPLATE_PREF_KEY);
    if (raw === null || raw === '') return [];
    try {
      const list = parseJson(raw);
      return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
    } catch (e) {
      if (!isDecodeFailure(e)) throw e;
      return [];
    }
  }

  private static noneLoaded(): Record<DictionaryCode, boolean> {
    return Object.fromEntries(Object.keys(DICTIONARIES).map((c) => [c, false])) as Record<DictionaryCode, boolean>;
  }

  private static changed(): void {
    GpDataManager.changes.setState((s) => ({ version: s.version + 1 }));
  }
}

/** A stored template text as a record; null when it is not a template's JSON object. */
export function decodeTemplate(text: string): GpTemplateinfoResp | null {
  try {
    return GpTemplateinfoResp.fromJson(parseJson(text));
  } catch (e) {
    if (!isDecodeFailure(e)) throw e;
    return null;
  }
}
