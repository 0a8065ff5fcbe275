/**
 * The ware stock forms, new ("DJ0023") and change ("DJ0024"): kind and ware, the ware's attribute
 * block (the attribute text "ATTRIB" in the order values were first set), the quantity, the goods
 * scope with its directed customers (checked by "DJ100005") and the memo.
 */
import {
  Dj0023Resp,
  Dj0024Resp,
  type Dj0001RespData,
  Dj100005Resp,
  Dj100006Resp,
  Jc,
  type Pk0002RespData,
  type Pk0004RespData,
  type Pk0006RespData,
  type Pk0008RespData,
  type Pk0010RespData,
  type Pk0011RespData,
} from 'middle_server_model';
import { ActionGuard, PageState } from '../../../../page_kit';
import { TextController } from '../../../../widgets/text_controller';
import type { StockPorts } from './stock_ports';
import { type StockRow, txt } from './stock_rows';

export type WareFormMode = 'new' | 'change';

export interface DirectedCustomer {
  code: string;
  name: string;
}

export interface WareStockStore {
  wareKindList: Pk0002RespData[];
  wareList: Dj0001RespData[];
  attrList: Pk0004RespData[];
  attrOptionList: Pk0006RespData[];
  brandList: Pk0008RespData[];
  gradeList: Pk0010RespData[];
  specList: Pk0011RespData[];
  selectedKind: Pk0002RespData | null;
  selectedWare: Dj0001RespData | null;
  /** The chosen ware's attributes, in display order. */
  wareAttrList: Pk0004RespData[];
  /** "PROCODE" → value text, in the order values were first set: the source of "ATTRIB". */
  attrValues: ReadonlyMap<string, string>;
  selectedOptions: Readonly<Record<string, Pk0006RespData>>;
  selectedBrand: Pk0008RespData | null;
  selectedGrade: Pk0010RespData | null;
  selectedSpec: Pk0011RespData | null;
  /** "0" public goods, "1" exclusive goods. */
  wareSource: string;
  dxkhList: DirectedCustomer[];
  /** Moves when the typed attribute inputs start afresh (another kind or ware). */
  attrEpoch: number;
}

const s = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The attribute's kind: typed text, a dictionary (brand, grade, specification) or an option. */
export function attrKind(a: Pk0004RespData): 'text' | 'dictionary' | 'option' {
  if (Number(a.INPUTTYPE ?? 0) === 0) return 'text';
  if (a.PROCODE === 'BRAND' || a.PROCODE === 'GRADE' || a.PROCODE === 'SPEC') return 'dictionary';
  return 'option';
}

/** The attributes of a ware's model, ascending by "PROMODEL" (missing: −1). */
export function attrsOfWare(attrs: readonly Pk0004RespData[], ware: Dj0001RespData): Pk0004RespData[] {
  const model = Number(ware.MODLEID ?? '0');
  const order = (a: Pk0004RespData) => (a.PROMODEL === null || a.PROMODEL === undefined ? -1 : Number(a.PROMODEL));
  return attrs.filter((a) => Number(a.MODELID) === model).sort((a, b) => order(a) - order(b));
}

/** "ATTRIB": each value as CODE=VALUE~ in insertion order, then one more "~". */
export function buildAttrib(values: ReadonlyMap<string, string>): string {
  let t = '';
  for (const [k, v] of values) t += `${k}=${v}~`;
  return `${t}~`;
}

/** A stored "ATTRIB" read back: pieces of at least 3 characters, the value up to a second "=". */
export function readAttrib(attrib: string | null): Map<string, string> {
  const m = new Map<string, string>();
  for (const piece of (attrib ?? '').split('~')) {
    if (piece.length < 3) continue;
    const [k, v] = piece.split('=');
    if (v !== undefined) m.set(k, v);
  }
  return m;
}

/** The name part of a chosen value "[id]name" (up to a second "]"); null without "]". */
const chosenName = (value: string | undefined) => value?.split(']')[1] ?? null;

export const SM_TEXTS = {
  public: '公共货物是指不限定专属客户的货物，选择公共货物挂牌后其他所有交易客户可见可交易。',
  exclusive: [
    '专属货物是指限定专属客户的货物，选择公共货物挂牌后只有专属客户可见可交易。',
    '设置专属货物，请在提交审核后，联系专属客服设置货物的专属客户。',
  ],
} as const;

export class WareStockFormState extends PageState<WareStockStore, StockPorts> {
  readonly numController = new TextController();
  readonly memoController = new TextController();
  /** 保存 and 提交审核 until the outcome shows; the customer check too. */
  readonly saving = new ActionGuard();
  readonly checking = new ActionGuard();

  constructor(
    ports: StockPorts,
    readonly mode: WareFormMode,
    readonly row: StockRow | undefined,
    private readonly onComplete?: (result: string) => void,
  ) {
    super(ports, {
      wareKindList: [],
      wareList: [],
      attrList: [],
      attrOptionList: [],
      brandList: [],
      gradeList: [],
      specList: [],
      selectedKind: null,
      selectedWare: null,
      wareAttrList: [],
      attrValues: new Map(),
      selectedOptions: {},
      selectedBrand: null,
      selectedGrade: null,
      selectedSpec: null,
      wareSource: '0',
      dxkhList: [],
      attrEpoch: 0,
    });
  }

  override onInit(): Promise<void> {
    return this.initData();
  }

  get title(): string {
    return this.mode === 'new' ? '新增库存' : '修改库存';
  }

  async initData(): Promise<void> {
    const l = this.ports.lookups;
    const wareKindList = [...(await l.kinds())];
    const wareList = [...(await l.wares())];
    const attrList = [...(await this.ports.attrs())];
    const attrOptionList = [...(await l.options())];
    const brandList = [...(await l.brands())];
    const gradeList = [...(await l.grades())];
    const specList = [...(await l.specs())];
    if (!this.mounted) return;
    this.set({ wareKindList, wareList, attrList, attrOptionList, brandList, gradeList, specList });
    const row = this.row;
    if (this.mode === 'new') return;
    if (!row) {
      this.numController.text = '0';
      return;
    }
    const selectedKind = wareKindList.find((k) => k.WAREKIND === txt(row, 'LMID')) ?? null;
    const selectedWare = wareList.find((w) => w.WAREID === txt(row, 'WAREID')) ?? null;
    const wareAttrList = selectedWare ? attrsOfWare(attrList, selectedWare) : [];
    // The stored quantity exactly as it was: a save that leaves it alone keeps it.
    this.numController.text = txt(row, 'NUM') ?? '';
    this.memoController.text = txt(row, 'MEMO') ?? '';
    const by = <T>(list: T[], key: keyof T, name: string | null) =>
      name ? (list.find((r) => r[key] === name) ?? null) : null;
    const attrValues = readAttrib(txt(row, 'ATTRIB'));
    const selectedOptions: Record<string, Pk0006RespData> = {};
    for (const a of wareAttrList) {
      if (Number(a.INPUTTYPE) !== 2 || attrKind(a) !== 'option') continue;
      const name = chosenName(attrValues.get(a.PROCODE ?? ''));
      const option = attrOptionList.find((o) => o.PROCODE === a.PROCODE && o.SELNAME === name);
      if (option) selectedOptions[a.PROCODE ?? ''] = option;
    }
    this.set({
      selectedKind,
      selectedWare,
      wareAttrList,
      wareSource: txt(row, 'WARESOURCE') ?? '0',
      selectedBrand: by(brandList, 'BRANDNAME', txt(row, 'BRAND')),
      selectedGrade: by(gradeList, 'GRADENAME', txt(row, 'GRADE')),
      selectedSpec: by(specList, 'SPECNAME', txt(row, 'SPEC')),
      attrValues,
      selectedOptions,
    });
    if (txt(row, 'WARESOURCE') === '1') void this.getZskhs();
  }

  /** The stored stock's exclusive customers join the directed customers. */
  async getZskhs(): Promise<void> {
    const r = await this.ports.call(Jc.dj100006(txt(this.row ?? {}, 'STOCKID') ?? ''), Dj100006Resp);
    if (!this.mounted) return;
    if (!r.ok) {
      this.ports.toast(r.msg || '请求失败');
      return;
    }
    const stored = r.data.data.map((c) => ({ code: c.FIRMID ?? '', name: c.FULLNAME ?? '' }));
    this.set((st) => ({ dxkhList: [...st.dxkhList, ...stored] }));
  }

  /** The wares of the chosen kind. */
  kindWareList(): Dj0001RespData[] {
    const kind = this.state.selectedKind;
    return kind ? this.state.wareList.filter((w) => w.LMID === kind.WAREKIND) : [];
  }

  /**
   * Another kind or ware starts the attribute block afresh: no values and no chosen brand, grade,
   * specification or options, so nothing stale goes out and the boxes match the values.
   */
  private fresh(): Partial<WareStockStore> {
    this.numController.text = '';
    return {
      attrValues: new Map(),
      selectedOptions: {},
      selectedBrand: null,
      selectedGrade: null,
      selectedSpec: null,
      attrEpoch: this.state.attrEpoch + 1,
    };
  }

  pickKind(kind: Pk0002RespData): void {
    if (this.state.selectedKind?.WAREKIND === kind.WAREKIND) return;
    this.set({ ...this.fresh(), selectedKind: kind, selectedWare: null, wareAttrList: [] });
  }

  pickWare(ware: Dj0001RespData): void {
    if (this.state.selectedWare?.WAREID === ware.WAREID) return;
    this.set({ ...this.fresh(), selectedWare: ware, wareAttrList: attrsOfWare(this.state.attrList, ware) });
  }

  private setValue(code: string, value: string, more: Partial<WareStockStore> = {}): void {
    const values = new Map(this.state.attrValues);
    values.set(code, value);
    this.set({ ...more, attrValues: values });
  }

  /** A typed attribute's text, stored as it changes. */
  typeAttr(a: Pk0004RespData, text: string): void {
    this.setValue(a.PROCODE ?? '', text);
  }

  /** What a dictionary or option attribute's sheet lists, by name. */
  choicesOf(a: Pk0004RespData): { id: string; name: string; pick: () => void }[] {
    const st = this.state;
    const code = a.PROCODE ?? '';
    const entry = (id: unknown, name: unknown, more: Partial<WareStockStore>) => ({
      id: s(id),
      name: s(name),
      pick: () => this.setValue(code, `[${s(id)}]${s(name)}`, more),
    });
    if (code === 'BRAND') return st.brandList.map((b) => entry(b.BRANDID, b.BRANDNAME, { selectedBrand: b }));
    if (code === 'GRADE') return st.gradeList.map((g) => entry(g.GRADEID, g.GRADENAME, { selectedGrade: g }));
    if (code === 'SPEC') return st.specList.map((p) => entry(p.SPECID, p.SPECNAME, { selectedSpec: p }));
    return st.attrOptionList
      .filter((o) => o.PROCODE === code)
      .map((o) => entry(o.SELID, o.SELNAME, { selectedOptions: { ...this.state.selectedOptions, [code]: o } }));
  }

  /** The chosen name a dictionary or option box shows ("" when none). */
  chosenOf(a: Pk0004RespData): string {
    const st = this.state;
    const code = a.PROCODE ?? '';
    if (code === 'BRAND') return st.selectedBrand?.BRANDNAME ?? '';
    if (code === 'GRADE') return st.selectedGrade?.GRADENAME ?? '';
    if (code === 'SPEC') return st.selectedSpec?.SPECNAME ?? '';
    return st.selectedOptions[code]?.SELNAME ?? '';
  }

  /** A tap on "公共货物" ("0") or "专属货物" ("1") selects it. */
  pickSource(source: '0' | '1'): void {
    this.set({ wareSource: source });
  }

  removeCustomer(index: number): void {
    this.set((st) => ({ dxkhList: st.dxkhList.filter((_, i) => i !== index) }));
  }

  /**
   * "确定" of the add dialog: false keeps the dialog open (an empty input); otherwise the customer
   * is checked and the dialog closes whatever the answer. The firm id goes out trimmed, and the
   * same id to "DJ100005" and "FIRMIDS"; one holding "," could not be told apart in "FIRMIDS".
   */
  async addCustomer(firmId: string, fullName: string): Promise<boolean> {
    const id = firmId.trim();
    if (id === '') {
      this.ports.toast('请输入客户编号');
      return false;
    }
    if (fullName === '') {
      this.ports.toast('请输入客户全称');
      return false;
    }
    if (id.includes(',')) {
      this.ports.toast('客户编号不能含有“,”');
      return false;
    }
    await this.checking.run(() => this.keInfoCheck(id, fullName));
    return true;
  }

  async keInfoCheck(id: string, fullName: string): Promise<void> {
    const r = await this.ports.call(Jc.dj100005(id, fullName), Dj100005Resp);
    if (!this.mounted) return;
    if (r.ok && r.data.ROWCOUNT !== '0' && r.data.ROWCOUNT !== null) {
      this.set((st) => ({ dxkhList: [...st.dxkhList, { code: id, name: fullName }] }));
      return;
    }
    this.ports.toast('客户编号或名称不正确');
  }

  /** The first check that fails, or null. */
  check(): string | null {
    const st = this.state;
    if (!st.selectedKind) return '请选择分类！';
    if (!st.selectedWare) return '请选择品名！';
    for (const a of st.wareAttrList) {
      const v = st.attrValues.get(a.PROCODE ?? '');
      if (!v) return `${attrKind(a) === 'text' ? '请输入' : '请选择'}${a.PRONAME ?? ''}！`;
      // The attribute text has no escape: such a value would split into false records.
      if (attrKind(a) === 'text' && /[~=]/.test(v)) return `${a.PRONAME ?? ''}不能含有“~”或“=”！`;
    }
    if (this.numController.text === '') return '请输入数量！';
    if (st.wareSource === '1' && st.dxkhList.length === 0) return '请添加专属客户！';
    return null;
  }

  /** "保存" ("0") or "提交审核" ("1"); the guard holds until the page closed or the failure shows. */
  commit(op: '0' | '1'): Promise<boolean> {
    return this.saving.run(async () => {
      const bad = this.check();
      if (bad !== null) {
        this.ports.toast(bad);
        return;
      }
      const st = this.state;
      const ware = st.selectedWare;
      const firmIds = st.wareSource === '1' ? st.dxkhList.map((c) => `${c.code},`).join('') : '';
      const common = {
        attrib: buildAttrib(st.attrValues),
        block: s(ware?.BLOCKID),
        brand: st.selectedBrand?.BRANDNAME ?? '',
        grade: st.selectedGrade?.GRADENAME ?? '',
        house: st.attrValues.get('HOUSE') ?? '',
        lmid: s(ware?.LMID),
        spec: st.selectedSpec?.SPECNAME ?? '',
        wareId: s(ware?.WAREID),
      };
      const c = common;
      const num = this.numController.text;
      const memo = this.memoController.text;
      const r =
        this.mode === 'new'
          ? await this.ports.call(
              Jc.dj0023(
                c.attrib,
                c.block,
                c.brand,
                firmIds,
                c.grade,
                c.house,
                c.lmid,
                memo,
                num,
                c.spec,
                op,
                c.wareId,
                st.wareSource,
              ),
              Dj0023Resp,
            )
          : await this.ports.call(
              Jc.dj0024(
                c.attrib,
                c.block,
                c.brand,
                firmIds,
                c.grade,
                c.house,
                c.lmid,
                memo,
                num,
                op,
                c.spec,
                txt(this.row ?? {}, 'STOCKID') ?? '',
                c.wareId,
                st.wareSource,
              ),
              Dj0024Resp,
            );
      if (!this.mounted) return;
      const what = this.mode === 'new' ? '新增库存' : '修改库存';
      if (!r.ok) {
        this.ports.toast(r.msg || `${what}请求发送失败`);
        return;
      }
      this.ports.toast(`${what}成功`);
      this.onComplete?.('success');
      this.ports.stockNav.close();
    });
  }
}
