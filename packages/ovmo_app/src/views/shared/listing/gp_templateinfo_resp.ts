/**
 * A listing template kept on the device, and the listing form's working record. Its stored form is
 * one JSON object per template, keys in the order of the table below.
 */
import {
  bean,
  Cd0401RespData,
  f,
  Gp9006RespData,
  type JsonMap,
  readBean,
  readListOf,
  readText,
  toWire,
} from 'middle_server_model';

const texts = (key: string) => f.list(key, readText);

export class GpTemplateinfoResp extends bean({
  PRICE: f.text('PRICE'),
  CANPICKFIRMS: f.text('CANPICKFIRMS'),
  ORDERTYPE: f.text('ORDERTYPE'),
  MODELID: f.text('MODELID'),
  imagePathArrM: texts('imagePathArrM'),
  mainImagePathArrM: texts('mainImagePathArrM'),
  firmIDFlagArrM: texts('firmIDFlagArrM'),
  firmNameFlagArrM: texts('firmNameFlagArrM'),
  BUYORSAL: f.text('BUYORSAL'),
  BLOCKID: f.text('BLOCKID'),
  WARENAME: f.text('WARENAME'),
  MODELOBJID: f.text('MODELOBJID'),
  IMAGES: f.text('IMAGES'),
  WAREMPIC: f.text('WAREMPIC'),
  WAREID: f.text('WAREID'),
  PRICEDECDIGIT: f.text('PRICEDECDIGIT'),
  PUNIT: f.text('PUNIT'),
  QUNIT: f.text('QUNIT'),
  AREA: f.text('AREA'),
  PROV: f.text('PROV'),
  BLOCKNAME: f.text('BLOCKNAME'),
  ORDVOLUME: f.text('ORDVOLUME'),
  MODELNAME: f.text('MODELNAME'),
  JJTIME: f.text('JJTIME'),
  DOWNTIME: f.text('DOWNTIME'),
  attriGroupList: f.custom('templateAttriArrM', readListOf(readListOf(readBean(Gp9006RespData)))),
}) {
  // Kept by the form only; never stored.
  /** Names of the chosen counterparty firms, joined by single blanks. */
  peopleNames = '';
  /** SELCODE of the first option of the ISAPPLY attribute. */
  isApply = '';
  /** SELCODE of the first option of the SIGNORDER attribute. */
  signOrder = '';
  /** The warehouse receipts chosen on the receipt chooser. */
  selectCdArrM: Cd0401RespData[] = [];
  /** Quantity of the chosen receipts × 10000, without decimals. */
  useNum = '';

  /** Three texts are written empty when unset; the firm lists and the groups only when set. */
  override toJson(): JsonMap {
    const all = super.toJson();
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(all)) {
      if (k === 'CANPICKFIRMS' || k === 'IMAGES' || k === 'WAREMPIC') out[k] = v ?? '';
      else if (k === 'firmIDFlagArrM' || k === 'firmNameFlagArrM' || k === 'templateAttriArrM') {
        if (v !== null) out[k] = v;
      } else out[k] = v;
    }
    return out;
  }

  /**
   * A record of its own with the same values, attributes and chosen receipts included: the form
   * edits a copy, so a stored template changes only when it is saved.
   */
  copy(): GpTemplateinfoResp {
    const c = GpTemplateinfoResp.fromJson(this.toJson());
    // The stored form writes unset texts as "", so the copy takes them back as they were.
    c.CANPICKFIRMS = this.CANPICKFIRMS;
    c.IMAGES = this.IMAGES;
    c.WAREMPIC = this.WAREMPIC;
    if (this.attriGroupList !== null) {
      c.attriGroupList = this.attriGroupList.map((g) => g.map((a) => a.copy()));
    }
    c.peopleNames = this.peopleNames;
    c.isApply = this.isApply;
    c.signOrder = this.signOrder;
    c.selectCdArrM = this.selectCdArrM.map((r) => {
      const copy = Cd0401RespData.fromJson(toWire(r));
      copy.isSelected = r.isSelected;
      copy.listQuantity = r.listQuantity;
      return copy;
    });
    c.useNum = this.useNum;
    return c;
  }

  /** Empties the values that depend on the ware, when the ware kind or the ware changes. */
  clearElseTemplateInfo(): void {
    this.BUYORSAL = '';
    this.PRICE = '';
    this.ORDVOLUME = '';
    this.PUNIT = '';
    this.QUNIT = '';
    this.AREA = '';
    this.PROV = '';
  }
}
