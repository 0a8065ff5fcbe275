/** The status bar's icon colour over the app bar. The native shell installs its own setter. */
export type StatusBarIcons = 'light' | 'dark';

let setter: (icons: StatusBarIcons) => void = (icons) => {
  if (globalThis.document) document.documentElement.dataset.statusBarIcons = icons;
};

export function useStatusBarSetter(s: (icons: StatusBarIcons) => void): void {
  setter = s;
}

export function setStatusBarIcons(icons: StatusBarIcons): void {
  setter(icons);
}
