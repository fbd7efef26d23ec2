import type { LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from '../shell/routes';

// The phones open no addresses of their own; only the web build gives the screens addresses.
export const linking: LinkingOptions<StackParamList> | undefined = undefined;
