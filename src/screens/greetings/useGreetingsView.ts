import { useCallback, useEffect, useState } from 'react';

import { runDetached } from '../../platform/log';
import { loadCurrentUser } from '../../programme/profile/listenerProfile';
import { User } from '../../settings/User';
import { useMountedRef } from '../../shell/useMountedRef';
import { type GreetingsView, applyViewChange, chooseView } from './chooseView';

const START: GreetingsView = { mode: 'none', profile: User.empty };

/**
 * The tab's view mode and profile. After every build it takes the profile the settings hold (read
 * from the device once per run) and decides with the view of that build; once the profile on
 * screen is the one held, nothing changes, so no further build follows.
 */
export function useGreetingsView() {
  const [view, setView] = useState(START);
  const mounted = useMountedRef();

  useEffect(() => {
    const built = view;
    const reading = loadCurrentUser().then((stored) => {
      if (!mounted.current) return;
      const change = chooseView(built, stored);
      if (change.kind !== 'keep') setView((current) => applyViewChange(current, change));
    });
    runDetached('choosing the greetings view', reading);
  });

  const showSaved = useCallback(
    (profile: User) => {
      if (mounted.current) setView({ mode: 'greeting', profile });
    },
    [mounted],
  );
  const editProfile = useCallback(() => setView((current) => ({ ...current, mode: 'user' })), []);

  return { view, showSaved, editProfile };
}
