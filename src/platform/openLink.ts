import { Linking } from 'react-native';

import { isLoopbackHost } from './buildSettingRules';
import { log } from './log';

// Blanks of any kind, control characters and backslashes: parsers drop, keep or turn them into
// slashes differently, so an address holding one may name another host to the opener.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f-\u009f\\]/u;
const AUTHORITY = /^https?:\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]*)(?::\d*)?$/i;

/**
 * The address to hand to the link opener, exactly as built, or undefined when it may not be
 * opened. Addresses may come from outside answers, so only web, phone and mail links pass, and
 * only those that the URL parser and the system cannot read as different hosts: no user info,
 * no percent-encoded or otherwise rewritten host, no blanks, control characters or backslashes.
 */
export function openableAddress(address: string): string | undefined {
  if (AMBIGUOUS.test(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  switch (url.protocol) {
    case 'tel:':
    case 'mailto:':
      return address;
    case 'https:':
    case 'http:':
      if (!hostReadAlike(address, url)) return undefined;
      return url.protocol === 'https:' || isLoopbackHost(url.hostname) ? address : undefined;
    default:
      return undefined;
  }
}

/** The host as written is the host the parser read, with nothing before it and nothing encoded. */
function hostReadAlike(address: string, url: URL): boolean {
  const authority = AUTHORITY.exec(address)?.[1];
  if (authority === undefined || authority.includes('@') || authority.includes('%')) return false;
  const host = HOST_AND_PORT.exec(authority)?.[1];
  return host !== undefined && host !== '' && host.toLowerCase() === url.hostname;
}

export async function openLink(address: string): Promise<void> {
  const openable = openableAddress(address);
  if (openable !== undefined && (await Linking.canOpenURL(openable))) {
    await Linking.openURL(openable);
  } else {
    log.info(`Don't know how to open URI: ${address}`);
  }
}
