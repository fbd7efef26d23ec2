import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon } from './Icon';

type KitIconProps = Parameters<
  NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>
>[0];

/**
 * The kit's icons, drawn by our Icon. An icon only shows what its control's name already says, so
 * screen readers skip it (the kit's own gives the browser an image without a name).
 */
export function KitIcon({ name, color, size, testID }: KitIconProps) {
  return (
    <Icon
      name={`mci ${String(name)}`}
      color={color}
      size={size}
      testID={testID}
      style={{ lineHeight: size }}
      aria-hidden
    />
  );
}
