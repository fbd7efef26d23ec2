/*
 * Checks which file the resolver made by withStarterPlayer gives for two modules under different
 * environments and platforms. Each row of madeByPage goes through resolveIn, and the result must
 * be either the bundle's own file or the page's. Only paths are compared.
 */
import { join } from 'node:path';

import { STARTER_FLAG, withStarterPlayer } from '../tooling/metro/starterPlayer';

const root = '/app';
const web = join(root, 'src', 'player', 'web');
const iconFont = join(root, 'src', 'shell', 'widgets', 'iconFont');

// What the page makes, as the bundle asks for it: the module asking, the module asked, the file
// Metro resolves it to, and the page's in the web export.
const madeByPage = [
  [
    join(root, 'src', 'player', 'audioPlayer.web.ts'),
    './web/createBrowserAudioPlayer',
    join(web, 'createBrowserAudioPlayer.ts'),
    join(web, 'startedPlayer.ts'),
  ],
  [
    join(root, 'src', 'shell', 'widgets', 'MaterialCommunitySubset.tsx'),
    './iconFont/iconFace',
    join(iconFont, 'iconFace.ts'),
    join(iconFont, 'iconFaceOfPage.ts'),
  ],
] as const;

/**
 * The inner resolver ignores its arguments and returns the row's own file, because the swap looks
 * at the resolved path, not at the importer or the name asked for.
 */
const resolveIn = (env: Record<string, string>, platform: string) =>
  madeByPage.map(([origin, moduleName, own]) =>
    withStarterPlayer(() => ({ type: 'sourceFile', filePath: own }), root, env)(
      { originModulePath: origin },
      moduleName,
      platform,
    ),
  );

describe('the bundle’s audio player and icon face', () => {
  it('are the page’s in the web export, whose page always runs the starter', () => {
    expect(resolveIn({ [STARTER_FLAG]: '1' }, 'web')).toEqual(
      madeByPage.map(([, , , page]) => ({ type: 'sourceFile', filePath: page })),
    );
  });

  // Each row breaks one of the two conditions, the flag or the platform, so neither is enough
  // alone.
  it.each([
    ['a web build without the starter (the development server, a plain export)', {}, 'web'],
    ['the phones', { [STARTER_FLAG]: '1' }, 'android'],
  ])('are the bundle’s own in %s', (_, env, platform) => {
    expect(resolveIn(env, platform)).toEqual(
      madeByPage.map(([, , own]) => ({ type: 'sourceFile', filePath: own })),
    );
  });
});
