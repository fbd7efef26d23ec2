import type { ViewStyle } from 'react-native';

// Lengths inside the view may be given in its own size (`cqw`, `cqh`), which the browser works out
// before the first frame, with no layout report. React Native's style type has no field for this.
export const sizeContainer = { containerType: 'size' } as ViewStyle;
