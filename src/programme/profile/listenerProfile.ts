/*
 * Joins the shared settings to the platform's HTTP post; the three functions can be destructured
 * because none uses `this`.
 */
import { httpPost } from '../../platform/httpPost';
import { listenerSettings } from '../../settings/listenerSettings';
import { ProgrammeApi } from '../ProgrammeApi';
import { createListenerProfile } from './createListenerProfile';

export const { loadCurrentUser, saveCurrentUser, sendGreeting } = createListenerProfile({
  profile: listenerSettings.slot('profile'),
  post: httpPost,
  greetUrl: ProgrammeApi.greet(),
});
