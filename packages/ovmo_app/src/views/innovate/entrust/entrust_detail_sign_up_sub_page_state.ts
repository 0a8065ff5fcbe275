/**
 * `EntrustDetailSignUpSubPage` ("报名记录"): the firms that signed up for one of the member's
 * orders ("GP0057" "2005", 10 a page), their attachments and the lister's review ("GP2475") of
 * those waiting for it.
 */
import { Gp, type Gp0034Data, type Gp0057_2004Data, Gp0057_2004Resp } from 'middle_server_model';
import { ActionGuard, DataMap, PagedList, PageState, pageStart } from '../../../page_kit';
import { Util } from '../../../utils/util';
import type { EntrustPorts } from './entrust_ports';
import { text } from './query_translation_record_today_page_state';

export type ReviewCheck = 'Y' | 'C';

export class EntrustDetailSignUpSubPageState extends PageState<object, EntrustPorts> {
  readonly list: PagedList<Gp0057_2004Data, Gp0057_2004Resp>;
  readonly reviewing = new ActionGuard();

  constructor(
    ports: EntrustPorts,
    readonly order: Gp0034Data,
  ) {
    super(ports, {});
    this.list = this.own(
      new PagedList<Gp0057_2004Data, Gp0057_2004Resp>(ports, {
        paging: pageStart(10),
        request: (k) =>
          Gp.gp0057('2005', {
            ORDDATE: order.oRDDATE ?? '',
            ORDERNO: order.ORDNO ?? '',
            PAGESTART: k.PAGESTART,
            PAGESIZE: k.PAGESIZE,
          }),
        reply: Gp0057_2004Resp,
        rows: (r) => r.dATA,
        total: (r) => (r.cOUNT === null ? null : Number(r.cOUNT.valueOf())),
        onFailure: (f) => ports.toast(f.msg),
      }),
    );
  }

  /** "通过" ("Y") or "驳回" ("C", with the typed reason): true when the review was taken. */
  async _checkCurrentSignUp(row: Gp0057_2004Data, check: ReviewCheck, memo = ''): Promise<boolean> {
    let done = false;
    await this.reviewing.run(async () => {
      const r = await this.ports.call(
        Gp.gp2475(row.wAREID ?? '', row.oRDDATE ?? '', row.sERIALNO ?? '', check, memo),
        DataMap,
      );
      if (!this.mounted) return;
      if (!r.ok) {
        this.ports.toast(r.msg);
        return;
      }
      done = true;
    });
    return done;
  }

  /** The attachments' addresses on the file server, in the order of the names; each value URL-encoded. */
  _getImageUrls(row: Gp0057_2004Data): string[] {
    const e = encodeURIComponent;
    return (row.fILEURL ?? '')
      .split(',')
      .filter((n) => n !== '')
      .map(
        (n) =>
          `${this.ports.middleHost()}/upload/gp_read?action=down&file_name=${e(n)}&ORDERKEY=${e(row.fIRMID ?? '')}&DATE=${e(row.fDATE ?? '')}&MODULE=2007`,
      );
  }

  openAttachments(row: Gp0057_2004Data): void {
    const urls = this._getImageUrls(row);
    if (urls.length > 0) this.ports.openPictures(urls);
  }
}

/** Only a sign-up waiting for the lister's review offers "驳回" and "通过". */
export const _judgeWhetherShowCheckBtns = (row: Gp0057_2004Data) => row.cHKSTATUS === 'B';

const REVIEW: Record<string, string> = { A: '待市场审核', B: '待发布方审核', C: '已审核', D: '已驳回' };
const orDash = (v: string | null) => (v === null || v === '' ? '--' : v);

/** "yyyy-MM-dd HH:mm:ss" of the entry time; "--" without one. */
export function _getInTimeStr(ordtime: string | null): string {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})[ T]?(\d{2}):?(\d{2}):?(\d{2})/.exec(ordtime ?? '');
  return m ? `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6]}` : '--';
}

/** The card's lines but the attachment's. */
export function signUpLines(row: Gp0057_2004Data): [string, string][] {
  return [
    ['企业名称：', row.fIRMNAME ?? '--'],
    [
      '报名时间：',
      `${Util.orderDateFormat(row.fDATE ?? '')} ${Util.orderTimeFormat((row.fTIME ?? '').replace(/:/g, ''))}`,
    ],
    ['联系人：', row.lINKEMAN ?? '--'],
    ['联系方式：', row.tELNO ?? '--'],
    ['报名状态：', row.sTATUS === 'Y' ? '有效' : '无效'],
    ['保证金：', row.bAILMONEY === null || row.bAILMONEY === undefined ? '--' : text(row.bAILMONEY)],
    ['审核状态：', REVIEW[row.cHKSTATUS ?? ''] ?? ''],
    ['驳回原因：', orDash(row.mEMO)],
    ['入场时间：', _getInTimeStr(row.oRDTIME)],
    ['是否出价：', row.iSOUTPRICE === 'Y' ? '是' : '否'],
  ];
}
