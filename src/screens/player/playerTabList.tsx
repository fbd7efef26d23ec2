import type { ComponentType } from 'react';

import { lazyScreen } from '../../shell/lazyScreen';
import { withLists } from '../../shell/onDemand/withLists';
import { HomeTab } from '../home/HomeTab';

export type PlayerTab = {
  readonly key: 'home' | 'showplan' | 'tracklist' | 'greetings';
  readonly title: string;
  readonly icon: string;
  readonly Page: ComponentType;
};

// The Live tab is the first screen; the other pages are built when first shown, and their code
// (lists, date formatting, the greeting form) loads then, off the start.
const ShowplanTab = lazyScreen(() =>
  withLists(() => import('./listTabs')).then((module) => module.ShowplanTab),
);
const TracklistTab = lazyScreen(() =>
  withLists(() => import('./listTabs')).then((module) => module.TracklistTab),
);
const GreetingsTab = lazyScreen(() =>
  import('../greetings/GreetingsTab').then((module) => module.GreetingsTab),
);

export const PLAYER_TABS: readonly PlayerTab[] = [
  { key: 'home', title: 'Live', icon: 'mci account-music', Page: HomeTab },
  { key: 'showplan', title: 'Sendeplan', icon: 'mci calendar-clock', Page: ShowplanTab },
  { key: 'tracklist', title: 'Tracklist', icon: 'mci playlist-music', Page: TracklistTab },
  { key: 'greetings', title: 'Gruß & Wunsch', icon: 'mci email-open-outline', Page: GreetingsTab },
];
