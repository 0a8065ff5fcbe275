/** The application's named pages; each is built without arguments. */
import type { ReactNode } from 'react';
import { pageElement } from '../page_kit';
import { loginPage } from '../views/auth/auth_routes';
import { mainPage } from '../views/main/main_routes';
import { SplashPage } from '../views/splash/splash_page';
import { newHomePage } from '../views/home/new_home/new_home_routes';

export const AppPages = {
  initial: '/splash',
  routes: new Map<string, () => ReactNode>([
    ['/home', () => pageElement(newHomePage, {})],
    // The first screen: in the start chunk, not fetched.
    ['/splash', () => <SplashPage />],
    ['/login', () => pageElement(loginPage, {})],
    ['/', () => pageElement(mainPage, {})],
  ]),
};
