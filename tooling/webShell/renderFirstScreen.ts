import { bundleFirstScreen } from './bundleFirstScreen';
import type { RenderedScreen } from './firstScreenEntry';

type Entry = { renderFirstScreen: () => RenderedScreen };

/** The first screen rendered in this process from the app's own components, with no browser. */
export async function renderFirstScreen(): Promise<RenderedScreen> {
  const code = await bundleFirstScreen();
  const module = { exports: {} as Partial<Entry> };
  // The bundle holds every module it needs but Node's own, which `require` gives.
  new Function('module', 'exports', 'require', code)(module, module.exports, require);
  if (!module.exports.renderFirstScreen) throw new Error('the first screen bundle has no render');
  return module.exports.renderFirstScreen();
}
