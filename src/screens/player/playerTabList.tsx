import type { ComponentType } from 'react';

import { GreetingsTab } from '../greetings/GreetingsTab';
import { HomeTab } from '../home/HomeTab';
import { ShowplanTab } from '../showplan/ShowplanTab';
import { TracklistTab } from '../tracklist/TracklistTab';

export type PlayerTab = {
  readonly key: 'home' | 'showplan' | 'tracklist' | 'greetings';
  readonly title: string;
  readonly icon: string;
  readonly Page: ComponentType;
};

export const PLAYER_TABS: readonly PlayerTab[] = [
  { key: 'home', title: 'Live', icon: 'mci account-music', Page: HomeTab },
  { key: 'showplan', title: 'Sendeplan', icon: 'mci calendar-clock', Page: ShowplanTab },
  { key: 'tracklist', title: 'Tracklist', icon: 'mci playlist-music', Page: TracklistTab },
  { key: 'greetings', title: 'Gruß & Wunsch', icon: 'mci email-open-outline', Page: GreetingsTab },
];
