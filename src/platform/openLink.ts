import { Linking } from 'react-native';

import { isLoopbackHost } from './buildSettingRules';
import { log } from './log';

/**
 * The address to hand to the link opener, or undefined when it may not be opened. Addresses may
 * come from outside answers, so only web, phone and mail links pass, decided on what the URL
 * parser reads; the opener gets the parser's form of the address, so it reads the same host.
 */
export function openableAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  switch (url.protocol) {
    case 'tel:':
    case 'mailto:':
      return url.href;
    case 'https:':
    case 'http:':
      if (url.username || url.password) return undefined;
      return url.protocol === 'https:' || isLoopbackHost(url.hostname) ? url.href : undefined;
    default:
      return undefined;
  }
}

export async function openLink(address: string): Promise<void> {
  const openable = openableAddress(address);
  if (openable !== undefined && (await Linking.canOpenURL(openable))) {
    await Linking.openURL(openable);
  } else {
    log.info(`Don't know how to open URI: ${address}`);
  }
}
