import { FW1032RespData, MO1000RespData, MT1120RespData, type ReqMap } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { InvoiceDataManager } from '../../../shared/invoice_data_manager';
import { InvoiceAgreePageState } from './invoice_agree_page_state';
import { InvoiceCommitPageState } from './invoice_commit_page_state';
import { areaIdsOf, filledFrom, RegisterInvoicePageState } from './register_invoice_page_state';

const profile = MT1120RespData.fromJson({
  userId: '80010001',
  FIRMNAME: '河南穗丰粮油贸易有限公司',
  CARDID: '91410100MA44K8XQ1K',
  EMAIL: 'caiwu@suifeng-grain.cn',
  RIGHTPERSON: '王建国',
  ADDRESS: '郑州市金水区农业路东88号',
  PHONE: '13837100086',
  CONNPERSON: '李晓梅',
  AREAID: '410105',
  AREANAME_FULL: '金水区-郑州市-河南省',
});

async function form(row: FW1032RespData | null = null, prof: MT1120RespData | null = profile) {
  const base = fakePagePorts();
  await base.logIn();
  const opened: { row: FW1032RespData | null; map: ReqMap }[] = [];
  const log = { uploads: 0, upload: '/upload/cer/80010001_203.jpg' };
  const page = new RegisterInvoicePageState(
    {
      ...base,
      profile: () => prof,
      chooseSource: async () => '相册',
      cameraPermission: async () => true,
      picture: async () => new Blob([new Uint8Array(10)]),
      compress: async (p) => p,
      upload: async () => {
        log.uploads++;
        return log.upload;
      },
      openCommit: async (r, map) => {
        opened.push({ row: r, map });
      },
    },
    { row },
  );
  page.onInit();
  await settle();
  await settle();
  return { page, base, opened, log };
}

describe('RegisterInvoicePageState', () => {
  it('fills from the profile, reversing the area name, and finds the area ids in the tree', async () => {
    const { page } = await form();
    expect(page.state.areaText).toBe('河南省郑州市金水区');
    expect(page.state.fields.firmId).toBe('80010001');
    expect(page.state.readOnly).toBe(false);
    expect(page.state.area.XAREAID).toBe('410105');
    expect(page.state.area.PAREAID).not.toBe('');
    expect(page.state.certificates.map((c) => c.ID)).toEqual(['203']);
  });

  it('shows an area name of two parts unchanged with no names', () => {
    const two = MT1120RespData.fromJson({ AREANAME_FULL: '郑州市-河南省' });
    expect(filledFrom(null, two)).toMatchObject({ areaText: '郑州市-河南省', area: { PAREANAME: '' } });
  });

  it('leaves the ids empty for an area id in no district', () => {
    const tree = [MO1000RespData.fromJson({ AREAID: '41', SUBS: [{ AREAID: '4101', PARENTID: '41', SUBS: [] }] })];
    expect(areaIdsOf(tree, '410105')).toEqual({ PAREAID: '', CAREAID: '', XAREAID: '' });
  });

  it.each([
    ['0', false],
    ['3', false],
    ['1', true],
    ['2', true],
  ])('a registration in state %s is read-only: %s, keeping its licence', (status, readOnly) => {
    const row = FW1032RespData.fromJson({
      PTSTATUS: status,
      YYZZFILE: { INFOTYPE: '203', LINKURL: '/upload/yyzz/a.jpg' },
    });
    expect(filledFrom(row, null)).toMatchObject({
      readOnly,
      pictures: [{ type: '203', imagePath: '/upload/yyzz/a.jpg' }],
    });
  });

  it('checks in order and wants the licence before it builds "FW1030"', async () => {
    const { page, base, opened } = await form();
    page.setField('legalPerson', '');
    await page.submit();
    page.setField('legalPerson', '王建国');
    await page.submit();
    expect(base.toasts).toEqual(['请填写法人代表', '您还有未上传的证件！']);
    await page.takePicture('203');
    await page.submit();
    expect(opened).toHaveLength(1);
    expect(Object.keys(opened[0].map)).toEqual([
      'ADAPTER',
      'UID',
      'FIRMID',
      'FIRMNAME',
      'TAXPAYERNUM',
      'LEGALPERSON',
      'ADDRESS',
      'PATH',
      'CONTACTSNAME',
      'CONTACTSPHONE',
      'CONTACTSEMAIL',
      'PAREANAME',
      'CAREANAME',
      'XAREANAME',
      'PAREAID',
      'CAREAID',
      'XAREAID',
    ]);
    expect(opened[0].map).toMatchObject({ UID: '203', PATH: '/upload/cer/80010001_203.jpg', PAREANAME: '河南省' });
  });

  it('refuses a picture over 5 MiB and toasts a failed upload', async () => {
    const { page, base, log } = await form();
    await page.upload('203', new Blob([new Uint8Array(5_242_880)]));
    expect(page.state.pictures).toHaveLength(1);
    await page.upload('203', new Blob([new Uint8Array(5_242_881)]));
    log.upload = '';
    await page.upload('203', new Blob([new Uint8Array(1)]));
    expect(base.toasts).toEqual(['图片大小不能超过5M！', '上传失败']);
    expect(log.uploads).toBe(2);
  });

  it('stops the commit with the message of a failed certificate list', async () => {
    const base = fakePagePorts({
      post: async (m) => [
        { result: m.ADAPTER === 'MT1113' ? '999999' : '000000', msg: '证件类型获取失败', data: { values: [] } },
      ],
    });
    const page = new RegisterInvoicePageState(
      {
        ...base,
        profile: () => profile,
        chooseSource: async () => null,
        cameraPermission: async () => true,
        picture: async () => null,
        compress: async (p) => p,
        upload: async () => '',
        openCommit: async () => {},
      },
      {},
    );
    page.onInit();
    await settle();
    page.setArea(
      { AREAID: '41', AREANAME: '河南省', FULLNAME: '' },
      { AREAID: '4101', AREANAME: '郑州市', FULLNAME: '' },
      { AREAID: '410105', AREANAME: '金水区', FULLNAME: '河南省郑州市金水区' },
    );
    await page.submit();
    expect(base.toasts.at(-1)).toBe('证件类型获取失败');
  });
});

describe('the registration agreement and commit', () => {
  it('goes on from the agreement only once it came and is ticked', async () => {
    const base = fakePagePorts();
    let opened = 0;
    const page = new InvoiceAgreePageState({ ...base, openRegister: async () => void opened++ });
    page.onInit();
    await settle();
    expect(page.state.html).toContain('\r<tr');
    await page.next();
    page.setAgreed(true);
    await page.next();
    expect([base.toasts, opened]).toEqual([['我已阅读票通注册协议，同意上述'], 1]);
  });

  it('files the registration, closes three pages from the agreement, and the firm is then under review', async () => {
    const reg = await form(null, profile);
    await reg.page.takePicture('203');
    await reg.page.submit();
    const base = reg.base;
    let pops = 0;
    const commit = new InvoiceCommitPageState(
      { ...base, pop: () => void pops++ },
      { row: null, map: reg.opened[0].map },
    );
    commit.onInit();
    await settle();
    expect(commit.text).toContain('票通');
    await commit.submit();
    expect([base.toasts.at(-1), pops]).toEqual(['注册开票申请成功!', 3]);
    const row = await InvoiceDataManager.queryInvoiceData(base);
    expect([row?.PTSTATUS, row?.YYZZFILE?.LINKURL]).toEqual(['1', '/upload/cer/80010001_203.jpg']);
    // a second one while under review is refused and the page stays
    await commit.submit();
    expect([base.toasts.at(-1), pops]).toEqual(['注册信息审核中或已通过，不能重复提交', 3]);
  });
});
