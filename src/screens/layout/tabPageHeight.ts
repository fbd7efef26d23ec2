import { createContext, useContext } from 'react';

/** The height of the player screen's tab pages, below the tab bar; 0 outside the player screen. */
export const TabPageHeight = createContext(0);

export function useTabPageHeight(): number {
  return useContext(TabPageHeight);
}
