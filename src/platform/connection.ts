import NetInfo from '@react-native-community/netinfo';

import { type ConnectionWatch, UNKNOWN_CONNECTION } from './connectionTypes';
import { netInfoConnection } from './netInfoConnection';

let latest = UNKNOWN_CONNECTION;

/** The phone's link as the system reports it; the first report comes soon after subscribing. */
export const connectionWatch: ConnectionWatch = {
  current: () => latest,
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => {
      latest = netInfoConnection(state);
      listener(latest);
    }),
};
