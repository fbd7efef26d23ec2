const path = require('node:path');

/** Set by the web export (tooling/webShell/exportWebApp.ts), whose page always runs the starter. */
const STARTER_FLAG = 'TARVIO_PAGE_STARTER';

/**
 * Wraps Metro's resolver so that the web export's bundle makes no audio player of its own: its
 * page's starter (src/root/firstScreenStarter.ts) has made one, from the same modules, and the app
 * takes it over (src/player/web/startedPlayer.ts), so the bundle's copy of the player's web
 * modules would never run. 6.3 KiB gzip off the start bundle, last measured. The development
 * server, a plain export, the tests and the phones resolve as usual.
 * @param {Record<string, string | undefined>} [env] the build's environment
 */
function withStarterPlayer(resolveRequest, projectRoot, env = process.env) {
  const web = path.join(projectRoot, 'src', 'player', 'web');
  const ownPlayer = path.join(web, 'createBrowserAudioPlayer.ts');
  const startedPlayer = path.join(web, 'startedPlayer.ts');
  const taken = env[STARTER_FLAG] === '1';
  return (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (
      taken &&
      platform === 'web' &&
      resolution.type === 'sourceFile' &&
      resolution.filePath === ownPlayer
    ) {
      return { type: 'sourceFile', filePath: startedPlayer };
    }
    return resolution;
  };
}

module.exports = { STARTER_FLAG, withStarterPlayer };
