/** 配点价: the pairing of ticked basis holdings with pricing holdings ("DJ8003"). */
import Decimal from 'decimal.js';
import { BaseMiddleResp, Bzjc, DJ8045Resp } from 'middle_server_model';
import { ActionGuard, PageState } from '../../../page_kit';
import { numOr0 } from '../bzjc_number';
import type { BzjcPorts, Row } from '../bzjc_ports';
import { txt } from './combination_kinds';

/** One side's figures: the quantity and the average price over the chosen rows. */
function sideFigures(chosen: readonly Row[]): { num: Decimal; price: Decimal } {
  let num = new Decimal(0);
  let amount = new Decimal(0);
  for (const r of chosen) {
    const n = new Decimal(numOr0(txt(r.selectNum)));
    num = num.plus(n);
    amount = amount.plus(n.times(numOr0(txt(r.CONTPRICE))));
  }
  return { num, price: num.gt(0) ? amount.div(num) : new Decimal(0) };
}

/** The pairing text of chosen rows, one record after another. */
export function getCjmxStr(rows: readonly Row[]): string {
  return rows.map((r) => `FDATE=${txt(r.FDATE)}(2)CONTNO=${txt(r.CONTNO)}(2)MATCHNUM=${txt(r.selectNum)}(3)`).join('');
}

/** A quantity a member typed: a plain non-negative number (digits, at most one point), or null. */
export function quantityText(t: string): string | null {
  return /^\d+(\.\d*)?$/.test(t) ? t : null;
}

export interface PeiDuiStore {
  basis: Row[];
  basisChosen: Row[];
  pricing: Row[];
  pricingChosen: Row[];
  version: number;
}

/** 配点价: the ticked basis rows beside the pricing holdings of the same direction. */
export class PeiDuiPageState extends PageState<PeiDuiStore, BzjcPorts> {
  readonly pairing = new ActionGuard();

  constructor(
    ports: BzjcPorts,
    basis: Row[],
    readonly pricingWare: string,
    readonly onDone: (result: string) => void,
  ) {
    for (const r of basis) {
      r.selected = true;
      r.selectNum = txt(r.UNUM) || '0';
    }
    super(ports, { basis, basisChosen: [...basis], pricing: [], pricingChosen: [], version: 0 });
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const side = txt(this.state.basis[0]?.BUYORSAL);
    const r = await this.ports.call(Bzjc.dj8045(side, '0', this.pricingWare), DJ8045Resp);
    if (!this.mounted) return;
    this.parseDjResp(r.ok ? r.data : null, r.msg);
  }

  parseDjResp(reply: InstanceType<typeof DJ8045Resp> | null, msg: string): void {
    if (!reply) {
      this.ports.toast(msg);
      return;
    }
    this.set({ pricing: (reply.data ?? []).map((x) => ({ ...x.toJson(), selected: false, selectNum: '0' })) });
  }

  getJcNum = () => sideFigures(this.state.basisChosen).num;
  getJcPrice = () => sideFigures(this.state.basisChosen).price;
  getDjNum = () => sideFigures(this.state.pricingChosen).num;
  getDjPrice = () => sideFigures(this.state.pricingChosen).price;

  /** Ticks or unticks a row of one side: ticked at its whole "UNUM", unticked at "0". */
  tick(side: 'basis' | 'pricing', row: Row): void {
    const key = side === 'basis' ? 'basisChosen' : 'pricingChosen';
    row.selected = !row.selected;
    row.selectNum = row.selected ? txt(row.UNUM) || '0' : '0';
    this.set((s) => ({
      [key]: row.selected ? [...s[key], row] : s[key].filter((x) => x !== row),
      version: s.version + 1,
    }));
  }

  setQuantity(row: Row, value: string): void {
    row.selectNum = value;
    this.set((s) => ({ version: s.version + 1 }));
  }

  /** "组合": both sides need a quantity; the guard holds until the page closes or the message shows. */
  checkParams(): Promise<boolean> {
    return this.pairing.run(async () => {
      if (this.getDjNum().isZero() || this.getJcNum().isZero()) return this.ports.toast('可配对量不能为0');
      const first = this.state.basis[0];
      const r = await this.ports.call(
        Bzjc.dj8003(
          txt(first?.BUYORSAL),
          this.pricingWare,
          txt(first?.WAREID),
          getCjmxStr(this.state.basisChosen),
          getCjmxStr(this.state.pricingChosen),
        ),
        BaseMiddleResp,
      );
      if (!this.mounted) return;
      if (!r.ok) return this.ports.toast(r.msg);
      this.ports.toast('组合成功');
      this.onDone('success');
    });
  }
}
