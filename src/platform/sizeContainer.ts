import type { ViewStyle } from 'react-native';

/** On the phones lengths are worked out from layout reports; a view needs nothing for that. */
export const sizeContainer: ViewStyle = {};
