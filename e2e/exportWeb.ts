import { join } from 'node:path';

export { exportWebApp as exportWeb } from '../tooling/webShell/exportWebApp';

export const root = join(__dirname, '..');

/** The build settings that point the app at a local programme service. */
export function serviceSettings(
  serviceUrl: string,
  streamBase = serviceUrl,
): Record<string, string> {
  return {
    EXPO_PUBLIC_API_HOST: serviceUrl,
    EXPO_PUBLIC_STREAM_HOST_PATTERN: `${streamBase}/stream/{name}`,
    EXPO_PUBLIC_ITUNES_SEARCH_HOST: `${serviceUrl}/itunes`,
    EXPO_PUBLIC_STORE_SEARCH_HOST: `${serviceUrl}/store`,
  };
}
