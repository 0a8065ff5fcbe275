/*
 * Checks two default bindings against the modules behind them: the update path and the return to
 * the foreground.
 */
import { AdminReq } from 'admin_news_v2';
import { afterEach, describe, expect, it } from 'vitest';
import { reportLifecycle } from '../platform/app_lifecycle';
import { outsideBindings } from './outside_bindings';

describe('default bindings', () => {
  // Kept and put back after each test, because the prefix is static state shared through the
  // class.
  const prefix = AdminReq.apiPrefix;
  afterEach(() => {
    AdminReq.apiPrefix = prefix;
  });

  it('the update check path is the admin package’s, prefix included', () => {
    expect(outsideBindings.appUpgradeApi()).toBe('mobileAdmin/api/upgrade/file');
    // The binding reads the path on every call, so a later prefix change shows.
    AdminReq.apiPrefix = 'gateway/admin';
    expect(outsideBindings.appUpgradeApi()).toBe('gateway/admin/upgrade/file');
  });
});

describe('onAppResumed', () => {
  it('hears the shell’s returns to the foreground only, until cancelled', () => {
    let heard = 0;
    const stop = outsideBindings.onAppResumed(() => heard++);
    reportLifecycle('paused');
    reportLifecycle('resumed');
    expect(heard).toBe(1);
    stop();
    reportLifecycle('resumed');
    expect(heard).toBe(1);
  });
});
