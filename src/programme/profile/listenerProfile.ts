import { httpPost } from '../../platform/httpPost';
import { keyValueStore } from '../../platform/keyValueStore';
import { ProgrammeApi } from '../ProgrammeApi';
import { createListenerProfile } from './createListenerProfile';

export const { loadCurrentUser, saveCurrentUser, sendGreeting } = createListenerProfile({
  store: keyValueStore,
  post: httpPost,
  greetUrl: ProgrammeApi.greet(),
});
