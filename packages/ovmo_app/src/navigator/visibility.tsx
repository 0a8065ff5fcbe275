/**
 * Whether a part of the screen can be seen: the page stack marks the pages under the top one
 * hidden, a tab bar its unchosen tabs. Lists load nothing while hidden.
 */
import { createContext, type ReactNode, useContext } from 'react';

const VisibleContext = createContext(true);

/** Shows `children` as visible only `when` it is, and only while everything around it is. */
export function Visible({ when, children }: { when: boolean; children?: ReactNode }) {
  const outer = useContext(VisibleContext);
  return <VisibleContext.Provider value={outer && when}>{children}</VisibleContext.Provider>;
}

/** Whether the calling component's page (and tab) can be seen now. */
export function usePageVisible(): boolean {
  return useContext(VisibleContext);
}
