import { runDetached } from './log';
import { openLink } from './openLink';

/**
 * What a pressable view needs to open an address: a press handler, or on the web a real link. A
 * view that leads nowhere is a button: a link without an address is dead for the keyboard.
 */
export type LinkProps = {
  readonly accessibilityRole: 'link' | 'button';
  readonly onPress: () => void;
  readonly href?: string;
  readonly hrefAttrs?: { readonly target?: string; readonly rel?: string };
};

/** A phone has no links: a press hands the address to the link opener, which checks it. */
export function linkProps(address: string): LinkProps {
  return {
    accessibilityRole: 'link',
    onPress: () => runDetached('opening a link', openLink(address)),
  };
}
