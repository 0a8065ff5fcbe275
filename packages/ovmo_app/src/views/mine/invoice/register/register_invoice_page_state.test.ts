/*
 * Covers the two pure helpers, filledFrom and areaIdsOf, with small hand-made values, and the page
 * state through form(), which has already run the initial loads. Toasts are compared as ordered
 * lists, so these tests also fix the sequence of the checks. The last case builds its own ports
 * because it needs a certificate request that fails.
 */
import { FW1032RespData, MO1000RespData, MT1120RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { fakePagePorts, settle } from '../../../../page_kit/testing';
import { areaIdsOf, filledFrom, RegisterInvoicePageState } from './register_invoice_page_state';
import { form, profile } from './register_fakes.test_support';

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

  // Splitting at "-" gives two parts, fewer than the three needed for reversing, so the text stays
  // and the names remain empty.
  it('shows an area name of two parts unchanged with no names', () => {
    const two = MT1120RespData.fromJson({ AREANAME_FULL: '郑州市-河南省' });
    expect(filledFrom(null, two)).toMatchObject({ areaText: '郑州市-河南省', area: { PAREANAME: '' } });
  });

  it('leaves the ids empty for an area id in no district', () => {
    // The city has no districts, so the innermost loop finds nothing to compare.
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
    // toMatchObject ignores keys that are not listed, such as the null image of the stored
    // picture.
    expect(filledFrom(row, null)).toMatchObject({
      readOnly,
      pictures: [{ type: '203', imagePath: '/upload/yyzz/a.jpg' }],
    });
  });

  it('checks in order and wants the licence before it builds "FW1030"', async () => {
    // The profile fills every field, so clearing legalPerson makes it the first failure. Once it
    // is restored, the missing licence is what remains.
    const { page, base, opened } = await form();
    page.setField('legalPerson', '');
    await page.submit();
    page.setField('legalPerson', '王建国');
    await page.submit();
    expect(base.toasts).toEqual(['请填写法人代表', '您还有未上传的证件！']);
    await page.takePicture('203');
    await page.submit();
    expect(opened).toHaveLength(1);
    // Compares the order of the keys as well as their names. ADAPTER and UID are not passed by
    // check(); Invoice.fw1030 adds them.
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
    // 5 × 1024 × 1024 = 5,242,880 bytes is exactly the limit and passes. One byte more is refused
    // before the upload port is called, so the three attempts count two uploads.
    await page.upload('203', new Blob([new Uint8Array(5_242_880)]));
    expect(page.state.pictures).toHaveLength(1);
    await page.upload('203', new Blob([new Uint8Array(5_242_881)]));
    log.upload = '';
    await page.upload('203', new Blob([new Uint8Array(1)]));
    expect(base.toasts).toEqual(['图片大小不能超过5M！', '上传失败']);
    expect(log.uploads).toBe(2);
  });

  it('stops the commit with the message of a failed certificate list', async () => {
    // Fails the certificate request alone; other calls succeed with empty values, which leaves the
    // area tree empty.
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
    // With an empty tree the profile's district is not found. Without this choice the area check
    // would stop the submission before the certificate failure is reached.
    page.setArea(
      { AREAID: '41', AREANAME: '河南省', FULLNAME: '' },
      { AREAID: '4101', AREANAME: '郑州市', FULLNAME: '' },
      { AREAID: '410105', AREANAME: '金水区', FULLNAME: '河南省郑州市金水区' },
    );
    await page.submit();
    expect(base.toasts.at(-1)).toBe('证件类型获取失败');
  });
});
