// The account module's chunk: its pages, fetched when the first of them opens.
export { LoginPage } from './login_page';
export { LogoffAlterPage, LogoffSurePage } from './logoff_pages';
export { RegisterPageNew } from './register_page';
export { ChangeLoginPwdPage, RealResetPwdPage } from './reset_pwd_page';
