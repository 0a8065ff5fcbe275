/** The listing pages' ports over the double in process (page-state tests). */
import { LoginInfoItemModel } from 'middle_server_model';
import { type FakePagePorts, fakePagePorts } from '../../../page_kit/testing';
import type { ListingPagePorts } from './listing_page_ports';

export type FakeListingPorts = FakePagePorts & ListingPagePorts;

export async function fakeListingPorts(over: Partial<ListingPagePorts> = {}): Promise<FakeListingPorts> {
  const ports = fakePagePorts();
  // Must come before the login record is built: the record copies `ports.token` once, just below.
  await ports.logIn();
  const login = LoginInfoItemModel.fromJson({ userId: '80010001', FIRMID: '80010001', token: ports.token ?? '' });
  // `Object.assign` extends `ports` itself, so `fake` is the same object, and `over` is spread
  // last so that it wins.
  const fake: FakeListingPorts = Object.assign(ports, {
    loginInfo: () => login,
    // Goes through `fake`, so an overridden `loginInfo` also decides the password.
    tradePassword: () => fake.loginInfo()?.tradePwd ?? '',
    publicIp: async () => '203.0.113.27',
    documentsPath: async () => '/docs',
    ...over,
  });
  return fake;
}
