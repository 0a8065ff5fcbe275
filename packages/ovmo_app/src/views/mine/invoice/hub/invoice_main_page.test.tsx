// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { Bm0006RespData } from 'middle_server_model';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoleControlService } from '../../../../role_control/role_control_service';
import { locator } from '../../../../session_service/service_locator';
import { InvoiceMainPage } from './invoice_main_page';

// Each case registers its own RoleControlService, so the locator is reset along with the rendered
// page to keep rights from carrying over.
afterEach(() => {
  cleanup();
  locator.reset();
});

const ALL = [
  '注册开通',
  '合同待开票',
  '费用待开票',
  '合同已开发票',
  '费用已开发票',
  '发票管理',
  '开票信息维护',
  '红字发票申请',
  '合同已开传统发票',
];

/**
 * Renders the hub under the given rights and returns the entries shown. Null leaves the service as
 * constructed, while a list turns needControl on and fills the map, where empty objects suffice as
 * values. The service must be registered before the render.
 */
function hubWith(rights: string[] | null) {
  const service = locator.register(RoleControlService, new RoleControlService(vi.fn()));
  if (rights !== null) {
    service.needControl = true;
    service.store.setState({ authorityMap: new Map(rights.map((id) => [id, {} as Bm0006RespData])) });
  }
  render(<InvoiceMainPage />);
  // The button text includes the trailing arrow, which is removed to match the titles in ALL. The
  // result follows the order of ALL, not that of the screen.
  const rows = screen.queryAllByRole('button').map((b) => b.textContent?.replace('›', ''));
  return ALL.filter((t) => rows.includes(t));
}

describe('the invoicing hub', () => {
  it.each([
    ['a main account', null, ALL],
    ['a sub-account with 10600102 only', ['10600102'], ['合同待开票', '费用待开票']],
    ['a sub-account with the management rights', ['10600104', '10600110'], ['发票管理', '红字发票申请']],
  ])('shows %s its entries', (_, rights, shown) => {
    expect(hubWith(rights)).toEqual(shown);
  });
});
