/*
 * Checks the template store from memory down to its saved text. `GpWareInfoManager` adds, updates
 * and deletes templates, `GpDataManager` holds the resulting list, and the in-memory preferences
 * keep the saved form. The tests change the store, then compare names and numbers in the list, the
 * raw saved texts, or the list as read back by `restart`. The list is static and shared, so it is
 * reset before each test.
 */
import { Gp9006RespData, Gp9008RespData, parseJson } from 'middle_server_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { GpDataManager, TEMPLATE_PREF_KEY } from '../shared/listing/gp_data_manager';
import { GpTemplateinfoResp } from '../shared/listing/gp_templateinfo_resp';
import { DUPLICATE_TEMPLATE_MSG, GpWareInfoManager } from '../shared/listing/gp_wareinfo_manager';
import { bindListingServices } from '../shared/listing/listing_services';

let prefs: MemoryPreferences;
let toasts: string[];
let restore: () => void;

/**
 * A null name is allowed so that a test can save a text the store must leave out on loading. The
 * model defaults to '3', which puts templates in the same model unless a test says otherwise.
 */
const template = (MODELNAME: string | null, MODELID: string | null = '3') =>
  Object.assign(new GpTemplateinfoResp(), { MODELNAME, MODELID, WAREID: 'YM01', ORDERTYPE: 'A' });
/**
 * The entry is a JSON array whose elements are themselves JSON texts, one per template, so this
 * decodes only the outer level.
 */
const stored = (): string[] => parseJson(prefs.getString(TEMPLATE_PREF_KEY) ?? '[]') as string[];
/**
 * Shows name and number together, as in '三#3', so that one comparison covers order, names and
 * numbering.
 */
const names = () => GpDataManager.templateList.map((t) => `${t.MODELNAME}#${t.MODELOBJID}`);
const restart = () => GpDataManager.loadTemplateData();

beforeEach(() => {
  GpDataManager.reset();
  prefs = new MemoryPreferences();
  toasts = [];
  restore = bindListingServices({ prefs: () => prefs, toast: (t) => toasts.push(t) });
});
afterEach(() => restore());

describe('GpTemplateinfoResp stored form', () => {
  it('writes its keys in the stored order, the three texts empty and the firm lists only when set', () => {
    const t = template('玉米常用');
    // Compares the key list because `toEqual` on two objects ignores the order of their keys.
    expect(Object.keys(t.toJson())).toEqual([
      'PRICE',
      'CANPICKFIRMS',
      'ORDERTYPE',
      'MODELID',
      'imagePathArrM',
      'mainImagePathArrM',
      'BUYORSAL',
      'BLOCKID',
      'WARENAME',
      'MODELOBJID',
      'IMAGES',
      'WAREMPIC',
      'WAREID',
      'PRICEDECDIGIT',
      'PUNIT',
      'QUNIT',
      'AREA',
      'PROV',
      'BLOCKNAME',
      'ORDVOLUME',
      'MODELNAME',
      'JJTIME',
      'DOWNTIME',
    ]);
    expect(t.toJson()).toMatchObject({ CANPICKFIRMS: '', IMAGES: '', WAREMPIC: '', imagePathArrM: null, PRICE: null });
    t.firmIDFlagArrM = ['F0003'];
    t.firmNameFlagArrM = ['中粮贸易（大连）有限公司'];
    t.attriGroupList = [];
    // Once set, the firm lists take positions 6 and 7, which pushes BUYORSAL back from position 6.
    expect(Object.keys(t.toJson()).slice(6, 8)).toEqual(['firmIDFlagArrM', 'firmNameFlagArrM']);
    expect(Object.keys(t.toJson()).at(-1)).toBe('templateAttriArrM');
  });

  it('keeps every attribute\'s shown and sent values and options through the store, and loses "notShow"', () => {
    const a = Gp9006RespData.fromJson({
      MODELID: 3,
      PROCODE: 'GRADE',
      SHOWVALUE: '二等',
      UPVALUE: 'G2',
      notShow: true,
    });
    // The options are set on the object after decoding, so the round trip must carry them as part
    // of the row.
    a.attriDetailList = [Gp9008RespData.fromJson({ SELCODE: 'G2', SHOWNAME: '二等', DISPORDER: 1 })];
    const t = template('玉米常用');
    t.attriGroupList = [[a]];
    t.selectCdArrM = [];
    t.peopleNames = '中粮';
    expect(GpWareInfoManager.addTemplateData(t)).toBe(true);
    const back = restart()[0];
    const row = back.attriGroupList![0][0];
    expect([row.sHOWVALUE, row.uPVALUE, row.attriDetailList[0].sHOWNAME, row.notShow]).toEqual([
      '二等',
      'G2',
      '二等',
      false,
    ]);
    expect(back.peopleNames).toBe('');
  });

  it('gives a copy the form can edit without touching the stored template', () => {
    const a = Gp9006RespData.fromJson({ MODELID: 3, PROCODE: 'PRICE', SHOWVALUE: '2350' });
    const t = template('玉米常用');
    t.attriGroupList = [[a]];
    GpWareInfoManager.addTemplateData(t);
    const edit = GpDataManager.templateList[0].copy();
    // Edits a nested row, not just a top-level field: a shallow copy would share that row and
    // change the stored template too.
    edit.attriGroupList![0][0].sHOWVALUE = '2400';
    edit.MODELNAME = '改名';
    expect(GpDataManager.templateList[0].attriGroupList![0][0].sHOWVALUE).toBe('2350');
    expect(GpDataManager.templateList[0].MODELNAME).toBe('玉米常用');
    // The copy keeps its number, which is how a later update finds the template it replaces.
    expect(edit.MODELOBJID).toBe('1');
  });
});

describe('the template store', () => {
  it('starts empty without an entry', () => {
    expect(restart()).toEqual([]);
    expect(GpDataManager.templateStrList).toEqual([]);
  });

  // Of five texts only the first and the last survive: one has no name, one is not JSON, and one
  // has a number as its name. Deleting '三' then has to remove index 1 from both the objects and
  // the texts; if the texts still had five entries, the wrong one would go.
  it('leaves out texts without a name or that do not decode, and keeps positions in step', () => {
    const texts = [
      JSON.stringify(template('一').toJson()),
      JSON.stringify(template(null).toJson()),
      '{not json',
      JSON.stringify({ MODELNAME: 3, MODELID: '3' }),
      JSON.stringify(template('三').toJson()),
    ];
    prefs.setString(TEMPLATE_PREF_KEY, JSON.stringify(texts));
    restart();
    expect(GpDataManager.templateList.map((t) => t.MODELNAME)).toEqual(['一', '三']);
    expect(GpDataManager.templateStrList).toEqual([texts[0], texts[4]]);
    expect(GpWareInfoManager.delTemplateData(template('三'))).toBe(true);
    expect(stored()).toEqual([texts[0]]);
  });

  // After '一' is deleted two templates remain, so the count suggests 3. That number is still held
  // by '三', so '四' gets 4.
  it('numbers new templates from the count, never reusing a held number, newest first', () => {
    for (const n of ['一', '二', '三']) GpWareInfoManager.addTemplateData(template(n));
    expect(names()).toEqual(['三#3', '二#2', '一#1']);
    GpWareInfoManager.delTemplateData(template('一'));
    GpWareInfoManager.addTemplateData(template('四'));
    expect(names()).toEqual(['四#4', '三#3', '二#2']);
    expect(stored()).toEqual(GpDataManager.templateStrList);
  });

  it('refuses a second name within one model, with the toast, and accepts it for another model', () => {
    GpWareInfoManager.addTemplateData(template('玉米常用', '3'));
    expect(GpWareInfoManager.addTemplateData(template('玉米常用', '3'))).toBe(false);
    expect(toasts).toEqual([DUPLICATE_TEMPLATE_MSG]);
    expect(GpWareInfoManager.addTemplateData(template('玉米常用', '4'))).toBe(true);
    expect(GpDataManager.templateList).toHaveLength(2);
  });

  it("updates the template of the edited one's number, moving it first, without clashing with itself", () => {
    for (const n of ['一', '二', '三']) GpWareInfoManager.addTemplateData(template(n));
    // New templates go in front, so index 2 is the oldest, '一', with number 1.
    const edit = GpDataManager.templateList[2].copy();
    edit.PRICE = '235000';
    expect(GpWareInfoManager.updateTemplateData(edit)).toBe(true);
    // Two remain, so "3" would be next; "3" is held, so the edited one gets "4".
    expect(names()).toEqual(['一#4', '三#3', '二#2']);
    const ids = GpDataManager.templateList.map((t) => t.MODELOBJID);
    expect(new Set(ids).size).toBe(3);
    expect(restart()[0].PRICE).toBe('235000');
  });

  // The edit changes MODELID from '3' to '4', so name and model no longer match the stored
  // template. Only its number still identifies it, and '二' must stay untouched.
  it('an update that changes the ware still replaces its own template, and never another', () => {
    GpWareInfoManager.addTemplateData(template('一', '3'));
    GpWareInfoManager.addTemplateData(template('二', '3'));
    const edit = GpDataManager.templateList[1].copy();
    edit.MODELID = '4';
    GpWareInfoManager.updateTemplateData(edit);
    expect(GpDataManager.templateList.map((t) => `${t.MODELNAME}/${t.MODELID}`)).toEqual(['一/4', '二/3']);
  });

  // Index 0 is '二'. Renaming it to '一' clashes with another template of the same model, and the
  // refusal must leave both names and both numbers as they were.
  it('refuses an update to a name another template of the model holds', () => {
    GpWareInfoManager.addTemplateData(template('一'));
    GpWareInfoManager.addTemplateData(template('二'));
    const edit = GpDataManager.templateList[0].copy();
    edit.MODELNAME = '一';
    expect(GpWareInfoManager.updateTemplateData(edit)).toBe(false);
    expect(names()).toEqual(['二#2', '一#1']);
  });

  it('deleting a template no longer stored gives false and changes nothing', () => {
    GpWareInfoManager.addTemplateData(template('一'));
    expect(GpWareInfoManager.delTemplateData(template('二'))).toBe(false);
    expect(stored()).toHaveLength(1);
  });

  // Deleting the middle template leaves the numbers 3 and 1. Numbers rebuilt from position on
  // loading would close that gap, so the check shows that they are read from the saved texts.
  it('shows the same templates in the same order after a restart', () => {
    for (const n of ['一', '二', '三']) GpWareInfoManager.addTemplateData(template(n));
    GpWareInfoManager.delTemplateData(template('二'));
    const before = names();
    GpDataManager.reset();
    expect(restart().map((t) => `${t.MODELNAME}#${t.MODELOBJID}`)).toEqual(before);
  });
});
