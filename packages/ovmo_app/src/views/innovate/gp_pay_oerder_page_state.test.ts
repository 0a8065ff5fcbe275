import { Gp9006RespData } from 'middle_server_model';
import { describe, expect, it } from 'vitest';
import { settle } from '../../page_kit/testing';
import { BackTopPageEvent } from '../../utils/app_events';
import { AddOrderType } from './add_order_type';
import { GpPayOerderPageState, IP_LOOKUP_FAILED } from './gp_pay_oerder_page_state';
import { GpTemplateinfoResp } from './gp_templateinfo_resp';
import type { ListingPagePorts } from './listing_page_ports';
import { fakeListingPorts } from './listing_ports.test_support';

/** A corn listing of 100 t at 3,500.00 元/吨 (prices in hundredths, quantities in ten-thousandths). */
function cornListing(wareId = 'YM01'): GpTemplateinfoResp {
  const rows = (pairs: [string, string][]) =>
    pairs.map(([PROCODE, UPVALUE]) => Gp9006RespData.fromJson({ PROCODE, UPVALUE }));
  return Object.assign(new GpTemplateinfoResp(), {
    WAREID: wareId,
    attriGroupList: [
      rows([
        ['BUYORSAL', 'S'],
        ['PRICE', '350000.00'],
        ['PUTMODE', 'A'],
      ]),
      rows([
        ['ORDVOLUME', '1000000'],
        ['SETMODE', '1'],
      ]),
    ],
  });
}

async function open(template = cornListing(), over: Partial<ListingPagePorts> = {}) {
  const ports = await fakeListingPorts(over);
  let closed = 0;
  const page = new GpPayOerderPageState(
    ports,
    { addOrderType: AddOrderType.addType, template, groupPriceList: [] },
    () => closed++,
  );
  page.onInit();
  await settle();
  return { ports, page, closed: () => closed };
}

describe('GpPayOerderPageState: the start', () => {
  it('asks the fee trial of the listing and shows its fee and bail; learns the address and the directory', async () => {
    const { ports, page } = await open();
    expect(ports.sent).toHaveLength(1);
    expect(Object.entries(ports.sent[0]).slice(0, 10)).toEqual([
      ['ADAPTER', 'GP2409'],
      ['WAREID', 'YM01'],
      ['PRICE', '350000'],
      ['HANGPRICE', '350000'],
      ['HANGNUM', '1000000'],
      ['ORDVOLUME', '1000000'],
      ['BUYORSAL', 'S'],
      ['PUTMODE', 'A'],
      ['SETMODE', '1'],
      ['PICK', 'Y'],
    ]);
    // 3,500 元/吨 × 100 t: a fee of 0.5 % and a bail of 10 %.
    expect(page.state.costTrial?.cOMMMONEY).toBe('1750.00');
    expect(page.state.costTrial?.bAILMONEY).toBe('35000.00');
    expect(page.state).toMatchObject({ ipAddress: '203.0.113.27', documentsPath: '/docs' });
    expect([...page.loadTemplateMap().keys()]).toEqual(['BUYORSAL', 'PRICE', 'PUTMODE', 'ORDVOLUME', 'SETMODE']);
  });

  it('a failed trial shows its message and leaves no trial', async () => {
    const { ports, page } = await open(cornListing('NONE'));
    expect(ports.toasts).toEqual(['商品不存在']);
    expect(page.state.costTrial).toBeNull();
  });

  it('a failed address lookup leaves the platform text', async () => {
    const { page } = await open(cornListing(), { publicIp: async () => null });
    expect(page.state.ipAddress).toBe(IP_LOOKUP_FAILED);
  });

  it('a trial answered after the page closed changes nothing', async () => {
    const ports = await fakeListingPorts();
    const page = new GpPayOerderPageState(
      ports,
      { addOrderType: AddOrderType.addType, template: cornListing(), groupPriceList: [] },
      () => {},
    );
    page.onInit();
    page.dispose();
    await settle();
    expect(page.state.costTrial).toBeNull();
  });

  it('closes when a placed order sends the app back to the top, and not after it closed', async () => {
    const { ports, page, closed } = await open();
    ports.events.fire(new BackTopPageEvent());
    await settle();
    expect(closed()).toBe(1);
    page.dispose();
    ports.events.fire(new BackTopPageEvent());
    await settle();
    expect(closed()).toBe(1);
  });
});
