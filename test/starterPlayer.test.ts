import { join } from 'node:path';

import { STARTER_FLAG, withStarterPlayer } from '../tooling/metro/starterPlayer';

const root = '/app';
const web = join(root, 'src', 'player', 'web');
const ownPlayer = join(web, 'createBrowserAudioPlayer.ts');

/** Metro's own resolution, as far as this case goes: the app's player asks for its maker. */
const metro = () => ({ type: 'sourceFile', filePath: ownPlayer });
const fromAudioPlayer = { originModulePath: join(root, 'src', 'player', 'audioPlayer.web.ts') };
const resolveIn = (env: Record<string, string>, platform: string) =>
  withStarterPlayer(metro, root, env)(fromAudioPlayer, './web/createBrowserAudioPlayer', platform);

describe('the bundle’s audio player', () => {
  it('is the starter’s in the web export, whose page always runs the starter', () => {
    expect(resolveIn({ [STARTER_FLAG]: '1' }, 'web')).toEqual({
      type: 'sourceFile',
      filePath: join(web, 'startedPlayer.ts'),
    });
  });

  it.each([
    ['a web build without the starter (the development server, a plain export)', {}, 'web'],
    ['the phones', { [STARTER_FLAG]: '1' }, 'android'],
  ])('is the bundle’s own in %s', (_, env, platform) => {
    expect(resolveIn(env, platform)).toEqual({ type: 'sourceFile', filePath: ownPlayer });
  });
});
