import { AdminReq } from 'admin_news_v2';
import { afterEach, describe, expect, it } from 'vitest';
import { outsideBindings } from './outside_bindings';

describe('default bindings', () => {
  const prefix = AdminReq.apiPrefix;
  afterEach(() => {
    AdminReq.apiPrefix = prefix;
  });

  it('the update check path is the admin package’s, prefix included', () => {
    expect(outsideBindings.appUpgradeApi()).toBe('mobileAdmin/api/upgrade/file');
    AdminReq.apiPrefix = 'gateway/admin';
    expect(outsideBindings.appUpgradeApi()).toBe('gateway/admin/upgrade/file');
  });
});
