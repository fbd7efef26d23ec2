import { Linking } from 'react-native';

import { isLoopbackHost } from './buildSettings';
import { log } from './log';

/** Addresses may come from outside answers, so only web, phone and mail links are handed on. */
export function isOpenableAddress(address: string): boolean {
  if (/^(tel|mailto):/i.test(address)) return true;
  const match = /^(https?):\/\/([^/?#:]+|\[[^\]]+\])/i.exec(address);
  if (!match?.[1] || !match[2]) return false;
  return match[1].toLowerCase() === 'https' || isLoopbackHost(match[2]);
}

export async function openLink(address: string): Promise<void> {
  const supported = isOpenableAddress(address) && (await Linking.canOpenURL(address));
  if (supported) {
    await Linking.openURL(address);
  } else {
    log.info(`Don't know how to open URI: ${address}`);
  }
}
