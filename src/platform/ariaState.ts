import type { Role } from 'react-native';

/**
 * The role of a list whose entries are options, one of them selected. React Native's types lack
 * it; react-native-web writes it out, and the phones take an unknown role as none.
 */
export const LISTBOX_ROLE = 'listbox' as Role;

/** A state as the ARIA attribute the browser reads and React Native maps to the phones' own. */
export type SelectedStateProps = { 'aria-selected': boolean };
export type BusyStateProps = { 'aria-busy': boolean };

// react-native-web writes no accessibilityState to the page, so states travel as aria-* props.

/** The chosen one of a set (a tab, an option). Buttons that stay pressed take toggleState. */
export function selectedState(selected: boolean): SelectedStateProps {
  return { 'aria-selected': selected };
}

/** A view whose work is under way, such as a send that has not been answered. */
export function busyState(busy: boolean): BusyStateProps {
  return { 'aria-busy': busy };
}
