import { runDetached } from './log';
import { openLink } from './openLink';

/** What a pressable view needs to open an address: a press handler, or on the web a real link. */
export type LinkProps = {
  readonly onPress: () => void;
  readonly href?: string;
  readonly hrefAttrs?: { readonly target?: string; readonly rel?: string };
};

/** A phone has no links: a press hands the address to the link opener, which checks it. */
export function linkProps(address: string): LinkProps {
  return { onPress: () => runDetached('opening a link', openLink(address)) };
}
