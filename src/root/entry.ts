import './gestureHandlerSetup';
import { registerRootComponent } from 'expo';

import { buildEnvironment } from '../platform/buildEnvironment';
import { buildSettingProblem } from '../platform/buildSettingRules';
import { startAfterFirstStream } from './startAfterFirstStream';
import { startupErrorPage } from './StartupErrorPage';
import type { startApp } from './startApp';

const problem = buildSettingProblem(buildEnvironment);
if (problem === undefined) {
  // Required only with good settings: the app's modules read them as they load, and a bad one
  // would stop the bundle before anything could be shown.
  startAfterFirstStream(() =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./startApp') as { startApp: typeof startApp }).startApp(),
  );
} else {
  registerRootComponent(startupErrorPage(problem));
}
