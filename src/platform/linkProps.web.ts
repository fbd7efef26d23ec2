import { log } from './log';
import type { LinkProps } from './linkProps';
import { openableAddress } from './openLink';

const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * On the web an address that passes the checks becomes the view's `href`, so that the browser,
 * a screen reader and a right click know it as a link; the browser follows it, the press does
 * nothing more. Web pages open in a new tab, phone and mail addresses where the browser sends them.
 */
export function linkProps(address: string): LinkProps {
  const openable = openableAddress(address);
  if (openable === undefined) {
    return {
      accessibilityRole: 'button',
      onPress: () => log.info(`Don't know how to open URI: ${address}`),
    };
  }
  const web = /^https?:/i.test(openable);
  return {
    accessibilityRole: 'link',
    href: openable,
    ...(web ? { hrefAttrs: NEW_TAB } : {}),
    onPress: () => undefined,
  };
}
