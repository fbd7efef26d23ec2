import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium, headless, allowed to play audio without a gesture. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
}
