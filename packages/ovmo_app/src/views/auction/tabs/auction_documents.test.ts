/*
 * Drives the notice and contract-template tab states with faked listing ports and checks which
 * addresses they hand on. documentPorts pairs those ports with a launcher that records each
 * address instead of opening it, so a test compares whole literal addresses. Tests that open a
 * document activate the page first, since the notice address is filled in on opening, while
 * hasNotice can be read straight after construction.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../page_kit/testing';
import type { Launcher } from '../../../platform/launcher';
import { listingWith } from '../../shared/listing/listing_rows.test_support';
import { fakeListingPorts } from '../../shared/listing/listing_ports.test_support';
import { AuctionDetailContractTemplateSubPageState, AuctionDetailNoticeSubPageState } from './auction_documents';

const HOST = 'http://middle.example:8080';

/**
 * With canOpen false, _launchURL returns before it calls launch, so launched stays empty.
 * Object.assign extends the base object itself, which keeps its sent and toasts lists readable on
 * the returned ports.
 */
async function documentPorts(canOpen = true) {
  const base = await fakeListingPorts();
  const launched: string[] = [];
  const launcher: Launcher = {
    canLaunch: async () => canOpen,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  };
  return { ports: Object.assign(base, { middleServerHost: () => HOST, launcher: () => launcher }), launched };
}

describe('the notice tab', () => {
  it('opens the notice at the file reader with every value encoded', async () => {
    const { ports, launched } = await documentPorts();
    // The file name holds a slash, a blank and an ampersand on purpose: they must come out as %2F,
    // %20 and %26. A bare ampersand would end file_name early and start another parameter.
    const item = listingWith({ BID_PREVIEW: 'gp/2026 03/notice&1.pdf' }, { FIRMID: 'F10058', FDATE: '20260305' });
    const page = new AuctionDetailNoticeSubPageState(ports, item);
    page.activate();
    expect(page.hasNotice).toBe(true);
    expect(await page.open()).toBe(true);
    expect(launched).toEqual([
      `${HOST}/upload/gp_read?action=view&file_name=gp%2F2026%2003%2Fnotice%261.pdf&ORDERKEY=F10058&DATE=20260305&MODULE=2007`,
    ]);
  });

  // An empty preview and a missing one both end as the empty text in the constructor, so no
  // activation is needed here.
  it.each([[{ BID_PREVIEW: '' }], [{ QUNIT: '吨' }]])('%j has no notice', async (attrib) => {
    const { ports } = await documentPorts();
    expect(new AuctionDetailNoticeSubPageState(ports, listingWith(attrib)).hasNotice).toBe(false);
  });

  it('opens nothing when the platform cannot open the address', async () => {
    const { ports, launched } = await documentPorts(false);
    const page = new AuctionDetailNoticeSubPageState(ports, listingWith({ BID_PREVIEW: 'n.pdf' }));
    page.activate();
    expect([await page.open(), launched]).toEqual([false, []]);
  });
});

describe('the contract-template tab', () => {
  it('asks for the ware template on every tap and opens the file the reply names', async () => {
    const { ports, launched } = await documentPorts();
    const page = new AuctionDetailContractTemplateSubPageState(ports, { fIRMID: 'F10062', wAREID: 'YM01' });
    page.activate();
    // The second tap starts while the first still waits for its reply. Neither is dropped or
    // merged, hence two equal requests and two launches.
    await Promise.all([page._showContractPDF(), page._showContractPDF()]);
    expect(ports.sent).toEqual([
      { WAREID: 'YM01', PLATSYSID: '2007', ADAPTER: 'JS0042', FIRMID: 'F10062' },
      { WAREID: 'YM01', PLATSYSID: '2007', ADAPTER: 'JS0042', FIRMID: 'F10062' },
    ]);
    // ORDERKEY and DATE come from the reply's CONTRACTNO and FDATE, not from the owner passed to
    // the page.
    const url = `${HOST}/upload/gp_read?action=view&file_name=template%2Fym_jjht_2026.pdf&ORDERKEY=MB2026YM01&DATE=20260101&MODULE=2007`;
    expect(launched).toEqual([url, url]);
  });

  it('toasts a refusal and drops a reply that comes after closing', async () => {
    const { ports, launched } = await documentPorts();
    const page = new AuctionDetailContractTemplateSubPageState(ports, { fIRMID: 'F1', wAREID: 'ZZ01' });
    page.activate();
    await page._showContractPDF();
    expect(ports.toasts).toEqual(['该商品暂未配置合同模板']);
    const late = new AuctionDetailContractTemplateSubPageState(ports, { fIRMID: 'F1', wAREID: 'YM01' });
    late.activate();
    // The call runs up to its first await, so the request is already out when dispose comes, and
    // the reply then meets an unmounted page.
    const pending = late._showContractPDF();
    late.dispose();
    await pending;
    await settle();
    expect(launched).toEqual([]);
  });
});
