/*
 * Follows the profile form values through their whole path: filled from a stored profile, checked,
 * kept at a submission, restored, and written as the update request. The functions are pure, so
 * each test passes plain values in and compares what comes out.
 */
import { Mo1005Data, MT1120RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { FIRM_DOCUMENTS } from '../model/profile_texts';
import {
  changeInfoMap,
  EMPTY_FORM,
  type FormValues,
  formProblem,
  savedOf,
  valuesOfProfile,
  valuesOfSaved,
} from './change_info_form';

/**
 * The same bank name stands at 0 and 2, so a lookup by name must give the last one, 2, while the
 * ids B0 to B2 stay distinct.
 */
const banks = ['中国农业银行', '中国建设银行', '中国农业银行'].map((BANKNAME, i) =>
  Mo1005Data.fromJson({ BANKNAME, BRANCHID: `B${i}`, PARENTBRANCHID: '0' }),
);

/**
 * Name and contact person equal the mobile number, which the form treats as not filled in.
 */
const detail = MT1120RespData.fromJson({
  FIRMNAME: '13800000001',
  MOVETEL: '13800000001',
  CONNPERSON: '13800000001',
  CARDID: '91230100MA1BDH0001',
  CARDIDTYPE: 9,
  BANKNAME: '中国农业银行',
  AREANAME_FULL: '黑龙江省-哈尔滨市-道里区',
  AREAID: '230102',
});

/**
 * Passes every check as it stands; the e-mail is a single space, which is enough because the check
 * compares with the empty string without trimming.
 */
const filled: FormValues = {
  ...EMPTY_FORM,
  name: '北大荒粮贸',
  idNumber: '9123',
  email: ' ',
  address: '友谊路368号',
  connPerson: '王建国',
  rightPerson: '李国强',
  connPhone: '0451-84660001',
  bankNum: '6217',
  areaId: '230102',
};

describe('the profile form values', () => {
  it('fills from the profile: a name equal to the mobile number counts as none on the form only', () => {
    const form = valuesOfProfile(EMPTY_FORM, detail, FIRM_DOCUMENTS, banks, true);
    expect([form.name, form.connPerson, form.areaText, form.documentIndex, form.bankIndex]).toEqual([
      '',
      '',
      '道里区哈尔滨市黑龙江省',
      2,
      2,
    ]);
    expect(formProblem(form, false)).toBe('请输入姓名');
    expect(valuesOfProfile(EMPTY_FORM, detail, FIRM_DOCUMENTS, banks, false).name).toBe('13800000001');
  });

  it.each([
    ['name', {}, true, null],
    ['name', { name: '' }, false, '请输入姓名'],
    ['bank card', { bankNum: '' }, false, '请输入银行卡号'],
    ['contact person of a firm', { connPerson: '', rightPerson: '', connPhone: '' }, false, '请输入联系人姓名'],
    ['contacts of a private person', { connPerson: '', rightPerson: '', connPhone: '' }, true, null],
    ['phone of a firm', { connPhone: '' }, false, '请输入联系人手机号'],
    ['area', { areaId: '' }, true, '请选择省市区'],
    ['e-mail before the area', { email: '', areaId: '' }, true, '请输入电子邮箱'],
  ])('checks the %s', (_, change, personal, problem) => {
    // Each row blanks some fields of the complete form. With several blank, the first check in
    // order wins: e-mail and area both empty reports the e-mail.
    expect(formProblem({ ...filled, ...change }, personal)).toBe(problem);
  });

  it('restores the kept values and the bank by its id', () => {
    const saved = savedOf({ ...filled, areaText: '道里区' }, '28', 'B1');
    const back = valuesOfSaved(EMPTY_FORM, saved, banks);
    expect([back.name, back.areaText, back.areaId, back.bankIndex]).toEqual(['北大荒粮贸', '道里区', '230102', 1]);
  });

  it('writes the update in the order of its keys', () => {
    const map = changeInfoMap({ ...savedOf(filled, '8', 'B0'), cardType: '8' }, '[]');
    // Object keys keep their insertion order, so this pins the order in which the request's fields
    // are written, not just their presence.
    expect(Object.keys(map).slice(0, 11)).toEqual([
      'ADAPTER',
      'name',
      'idNumber',
      'CARDIDTYPE',
      'BANKID',
      'BANKACCTNO',
      'AREAID',
      'ADDRESS',
      'POSTCODE',
      'EMAIL',
      'IMAGE',
    ]);
    expect([map.CARDIDTYPE, map.BANKID, map.IMAGE, map.CONNPHONE]).toEqual(['8', 'B0', '[]', '0451-84660001']);
  });
});
