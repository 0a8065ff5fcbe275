// The home tab after an operator's login whose profile is incomplete: the prompt, and its way to
// the profile (the operator's rights: home_tab_operator).
import { beforeAll, describe, it } from 'vitest';
import { phoneForTests } from './browser';
import { screenshotPage } from './page_harness';
import { zz, mainPage, logInOnMain } from './home_tab_kit';

const phone = phoneForTests();
// The pages' timers on a clock the test moves: the prompt's delay runs on at once.
beforeAll(() => phone.context.clock.install());

describe('the home tab', () => {
  it('asks for the profile after a login whose profile is incomplete', async () => {
    // the operator: no other test sends its profile for review
    await zz('ZZ1120', { USERID: '80010001-01', ISPERFECT: '1' });
    // a new app: the prompt follows the login on its main page
    try {
      const page = await mainPage(phone.context);
      await logInOnMain(page, '80010001-01');
      await page.locator('[data-route="/login"]').waitFor({ state: 'detached' });
      // the prompt's delay after the login, at once
      await page.clock.runFor(2000);
      await page.getByText('您的资料没有完善，请完善资料').waitFor({ timeout: 10000 });
      await screenshotPage(page, 'home_profile_prompt');
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('企业信息').first().waitFor();
      await page.close();
    } finally {
      await zz('ZZ1120', { USERID: '80010001-01', ISPERFECT: '0' });
    }
  });
});
