/** The application's named pages; each is built without arguments. */
import type { ReactNode } from 'react';
import { MainPage } from '../views/main/main_page';
import { SplashPage } from '../views/splash/splash_page';
import { LoginPage, NewHomePage } from './page_slots';

/**
 * `routes` holds builder functions, so no page element exists until its builder is called;
 * `initial` repeats the "/splash" key, so the two must change together.
 */
export const AppPages = {
  initial: '/splash',
  routes: new Map<string, () => ReactNode>([
    ['/home', () => <NewHomePage />],
    ['/splash', () => <SplashPage />],
    ['/login', () => <LoginPage />],
    ['/', () => <MainPage />],
  ]),
};
