import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium';
import {
  type FirstScreen,
  type StyleChange,
  openFirstScreen,
  readFirstScreen,
  readShellParts,
} from './captureFirstScreen';
import {
  HEIGHT_VAR,
  type ShellWindows,
  WIDTH_VAR,
  checkTemplate,
  shellIndexHtml,
} from './shellDocument';
import { type LengthSample, fitWindowLength, windowLengthCss } from './windowLength';

type Size = { readonly width: number; readonly height: number };

/** The window the shell is captured in: the phone size the benches and tests use. */
const CAPTURE_SIZE: Size = { width: 412, height: 860 };

/**
 * Phone windows. Wider ones get the app in a centred column; lower or taller ones are rare
 * enough to get the plain loading page rather than a shell that was never checked there.
 */
export const SHELL_WINDOWS: ShellWindows = {
  minWidth: 320,
  maxWidth: 600,
  minHeight: 480,
  maxHeight: 1120,
};

/** Windows across SHELL_WINDOWS, from which the lengths the app works out are learnt. */
function sampleSizes(): Size[] {
  const widths = [320, 360, 412, 480, 600];
  const heights = [480, 640, 800, 960, 1120];
  return widths.flatMap((width) => heights.map((height) => ({ width, height })));
}

const PARALLEL = 5;

async function drawIn(browser: Browser, exportDir: string, size: Size): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: size });
  try {
    return await readFirstScreen(await openFirstScreen(context, exportDir));
  } finally {
    await context.close();
  }
}

async function drawAll(browser: Browser, exportDir: string, sizes: Size[]): Promise<FirstScreen[]> {
  const screens: FirstScreen[] = [];
  for (let start = 0; start < sizes.length; start += PARALLEL) {
    const batch = sizes.slice(start, start + PARALLEL);
    screens.push(...(await Promise.all(batch.map((size) => drawIn(browser, exportDir, size)))));
  }
  return screens;
}

const sizeName = ({ width, height }: Size) => `${width}x${height}`;

/**
 * The inline lengths that differ between windows, each turned into CSS that works them out from
 * the window's size. Fails when the screen differs in anything else, or a length follows no rule
 * that CSS can state: the shell would then jump when the app takes over.
 */
function windowStyles(
  reference: FirstScreen,
  sizes: Size[],
  screens: FirstScreen[],
): StyleChange[] {
  screens.forEach((screen, i) => {
    if (screen.structure !== reference.structure) {
      throw new Error(
        `the first screen in a ${sizeName(sizes[i]!)} window has other elements than in ${sizeName(CAPTURE_SIZE)}`,
      );
    }
  });
  const changes: StyleChange[] = [];
  reference.styles.forEach((style, element) => {
    const properties = new Set(screens.flatMap((screen) => Object.keys(screen.styles[element]!)));
    for (const property of properties) {
      const values = screens.map((screen) => screen.styles[element]![property]);
      if (values.every((value) => value === style[property])) continue;
      const samples: LengthSample[] = values.map((value, i) => {
        const pixels = /^(-?[\d.]+)px$/.exec(value ?? '');
        if (!pixels) {
          throw new Error(
            `${property} of element ${element} of the first screen changes with the window, and not as a length: "${value}" in ${sizeName(sizes[i]!)}`,
          );
        }
        return { ...sizes[i]!, value: Number(pixels[1]) };
      });
      const length = fitWindowLength(samples);
      if (!length) {
        throw new Error(
          `${property} of element ${element} of the first screen follows no rule of the window's size: ${samples.map((s) => `${s.value}px in ${sizeName(s)}`).join(', ')}`,
        );
      }
      changes.push({ element, property, value: windowLengthCss(length, WIDTH_VAR, HEIGHT_VAR) });
    }
  });
  return changes;
}

const NEEDS_CHROMIUM = 'The web export draws its first screen into index.html in Chromium.';

async function launch(): Promise<Browser> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    throw new Error(`${NEEDS_CHROMIUM} ${(error as Error).message}`);
  }
  try {
    return await chromium.launch({ executablePath, headless: true });
  } catch (error) {
    throw new Error(
      `${NEEDS_CHROMIUM} It did not start from ${executablePath}; set CHROMIUM_PATH to its executable. ${(error as Error).message.split('\n')[0]}`,
    );
  }
}

/**
 * Draws the exported app's first screen in Chromium and writes it into the export's index.html
 * as a shell, shown until the app's own first render replaces it.
 */
export async function drawFirstScreen(exportDir: string): Promise<void> {
  const indexFile = join(exportDir, 'index.html');
  const template = readFileSync(indexFile, 'utf8');
  checkTemplate(template);
  const browser = await launch();
  try {
    const sizes = sampleSizes();
    const screens = await drawAll(browser, exportDir, sizes);
    const context = await browser.newContext({ viewport: CAPTURE_SIZE });
    try {
      const page = await openFirstScreen(context, exportDir);
      const reference = await readFirstScreen(page);
      const parts = await readShellParts(page, windowStyles(reference, sizes, screens));
      writeFileSync(indexFile, shellIndexHtml(template, parts, SHELL_WINDOWS));
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
