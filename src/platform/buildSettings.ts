import { type BuildSettings, parseBuildSettings } from './buildSettingRules';
import { buildEnvironment } from './buildEnvironment';

export type { BuildSettings } from './buildSettingRules';

/** The checked settings; the entry shows a bad one's message before anything reads them. */
export const buildSettings: BuildSettings = parseBuildSettings(buildEnvironment);
