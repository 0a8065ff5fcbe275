import { bean, f, type JsonMap } from '../../../wire/fields';

/** One money transfer between bank and funds account: an element of "data"."values" of "MF1902". */
export class Mf1902Resp extends bean({
  FIRMNAME: f.text('FIRMNAME'),
  MONEYCOUNTT: f.text('MONEYCOUNTT'),
  WATERSTATE: f.text('WATERSTATE'),
  CUSTTRADEID: f.text('CUSTTRADEID'),
  ORDERDEALSTATE: f.text('ORDERDEALSTATE'),
  CUSTBANKACCTNO: f.text('CUSTBANKACCTNO'),
  MONEYCOUNTO: f.text('MONEYCOUNTO'),
  CUSTMONEYPWD: f.text('CUSTMONEYPWD'),
  TRADESTART: f.text('TRADESTART'),
  RTNNO: f.text('RTNNO'),
  TRASCOMM: f.text('TRASCOMM'),
  COMPWATERID: f.text('COMPWATERID'),
  TRADETYPE: f.text('TRADETYPE'),
  CHANGEMONEY: f.text('CHANGEMONEY'),
  BANKNAME: f.text('BANKNAME'),
  MONEYSTY: f.text('MONEYSTY'),
  CHECKSTATE: f.text('CHECKSTATE'),
  BANKID: f.text('BANKID'),
  MEMO: f.text('MEMO'),
  CARDIDTYPE: f.text('CARDIDTYPE'),
  BUSINTYPE: f.text('BUSINTYPE'),
  FIRMSUBID: f.text('FIRMSUBID'),
  TRADEDATE: f.text('TRADEDATE'),
  SIGN: f.text('SIGN'),
  CARDID: f.text('CARDID'),
  MONEYTYPE: f.text('MONEYTYPE'),
  TRADETIME: f.text('TRADETIME'),
}) {
  /** The server echoes the fund password; the map form never carries it. */
  override toJson(): JsonMap {
    const out = super.toJson();
    out.CUSTMONEYPWD = null;
    return out;
  }
}
