// Changing a storage offer that awaits audit from the firm's own list: the stored price kind,
// region and dates kept, and the offer opened read-only after (its publishing: storage_publish).
import { StorageReq } from 'middle_server_model';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneForTests } from './browser';
import { askDouble } from './double_calls';
import { offerForm, openOwnOffers, pickedDates } from './storage_publish_kit';

const phone = phoneForTests();
beforeAll(() => phone.context.clock.install());

const picture = (n: number) =>
  `/mtrade-service/upload/gp_read?action=view&file_name=cr20261201_${n}.jpg&ORDERKEY=image&DATE=20240301&MODULE=1033`;

/** An offer with a price range as the form publishes it (storage_publish), its pictures stored. */
const first: Record<string, string> = {
  TITLE: '郑州市平房仓出租（3000㎡）',
  STORENAME: '郑州市中心粮库',
  STORETYPE: '平房仓',
  $STORETYPE: '平房仓',
  REGION: '230000',
  CITYIDS: '230000,230100',
  $CITYIDS: '黑龙江省-哈尔滨市',
  CITYID: '230100',
  $CITYID: '230000 | 230100',
  STOREADDRESS: '中牟县国家粮食物流园',
  PRICEKIND: '3',
  $PRICEKIND: '价格区间',
  HIGHPRICE: '25',
  LOWPRICE: '16',
  BUILDAREA: '6000',
  CANHIREAREA: '3000',
  STARTHIREAREA: '500',
  FLOORHEIGHT: '9.5',
  FIRESAFETY: '2',
  $FIRESAFETY: '乙级',
  ISHIGH: '1',
  $ISHIGH: '是',
  STARTCYCLE: '3',
  $STARTCYCLE: '三个月',
  STARTDATETIME: '1',
  $STARTDATETIME: '随时起租',
  INDATE: '20261201',
  SEETIME: '000000',
  REMARK: '',
  LINKMAN: '陈志强',
  CONTEL: '0371-66001234',
  PICTURE: picture(1),
  MAINVIDEO: '',
};

describe('storage offer form', () => {
  it('changes an offer under 待审核 with its price kind, region and dates kept, then opens it read-only', async () => {
    expect((await askDouble('', { ADAPTER: 'ZZ2050', ISVIP: '1' })).result).toBe('000000');
    // published as the firm, in the session of the page
    const { h, p, list } = await openOwnOffers(phone, async (token) => {
      expect(token).not.toBe('');
      const map = StorageReq.fd0503([{ PICTURE: picture(1) }, { PICTURE: picture(2) }], first);
      expect((await askDouble(token, map)).result).toBe('000000');
    });
    const form = offerForm(p);
    await list.getByRole('tab', { name: '待审核' }).click();
    const mine = list.getByTestId('own-offer').filter({ hasText: '郑州市平房仓出租（3000㎡）' });
    await mine.waitFor();

    await mine.getByRole('button', { name: '修改' }).click();
    await form.getByText('修改仓容信息').waitFor();
    await form.getByTestId('form-section').first().waitFor();
    await h.idle();
    expect(await form.getByRole('button', { name: '价格类型', exact: true }).textContent()).toContain('价格区间');
    await form.getByLabel('最低价', { exact: true }).waitFor();
    await h.screenshot('storage_publish_change');
    await form.getByLabel('联系人', { exact: true }).fill('黄志明');
    await form.getByRole('button', { name: '确认修改' }).click();
    await p.getByText('修改仓容信息成功！').waitFor();
    await p.getByRole('button', { name: '确定' }).click();
    const change = h.middleCalls().find((c) => c.api === 'FD0504')?.params;
    expect(change?.ATTRIB).toMatchObject({
      INDATE: first.INDATE,
      SEETIME: first.SEETIME,
      PRICEKIND: '3',
      REGION: first.REGION,
      CITYIDS: first.CITYIDS,
      LINKMAN: '黄志明',
    });
    // The prices come back as the platform keeps them ("25.0").
    const a = change?.ATTRIB as Record<string, string>;
    expect([Number(a.HIGHPRICE), Number(a.LOWPRICE)]).toEqual([25, 16]);
    const changed = list.getByTestId('own-offer').filter({ hasText: '郑州市平房仓出租（3000㎡）' }).first();
    await changed.waitFor();

    // The row itself opens the offer read-only, its audit state first and no submit bar.
    await changed.getByRole('button', { name: /郑州市平房仓出租/ }).click();
    await form.getByTestId('audit-card').getByText('待审核').waitFor();
    await form.getByTestId('form-section').first().waitFor();
    await h.idle();
    await h.screenshot('storage_publish_view');
    expect(await form.getByRole('button', { name: /确认|提交/ }).count()).toBe(0);
    expect(await form.getByLabel('联系人', { exact: true }).inputValue()).toBe('黄志明');
    const shown = await pickedDates(form);
    expect([shown[0]?.includes(first.INDATE), shown[1]?.includes(first.SEETIME)]).toEqual([true, true]);
  });
});
