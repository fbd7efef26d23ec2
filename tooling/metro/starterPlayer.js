const path = require('node:path');

/** Set by the web export (tooling/webShell/exportWebApp.ts), whose page always runs the starter. */
const STARTER_FLAG = 'TARVIO_PAGE_STARTER';

/**
 * Wraps Metro's resolver so that the web export's bundle leaves out what its page has made
 * already. The development server, a plain export, the tests and the phones resolve as usual.
 * - No audio player of its own: the page's starter (src/root/firstScreenStarter.ts) has made one,
 *   from the same modules, and the app takes it over (src/player/web/startedPlayer.ts), so the
 *   bundle's copy of the player's web modules would never run. 6.3 KiB gzip off the start bundle,
 *   last measured.
 * - No icon face of its own: the page declares it and keeps it (tooling/webShell/shellDocument.ts),
 *   so the bundle does without the font's file. 3.4 KiB gzip off the start bundle, last
 *   measured.
 * @param {Record<string, string | undefined>} [env] the build's environment
 */
function withStarterPlayer(resolveRequest, projectRoot, env = process.env) {
  const web = path.join(projectRoot, 'src', 'player', 'web');
  const iconFont = path.join(projectRoot, 'src', 'shell', 'widgets', 'iconFont');
  const fromPage = new Map([
    [path.join(web, 'createBrowserAudioPlayer.ts'), path.join(web, 'startedPlayer.ts')],
    [path.join(iconFont, 'iconFace.ts'), path.join(iconFont, 'iconFaceOfPage.ts')],
  ]);
  const taken = env[STARTER_FLAG] === '1';
  return (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    const made = resolution.type === 'sourceFile' ? fromPage.get(resolution.filePath) : undefined;
    if (taken && platform === 'web' && made !== undefined) {
      return { type: 'sourceFile', filePath: made };
    }
    return resolution;
  };
}

module.exports = { STARTER_FLAG, withStarterPlayer };
