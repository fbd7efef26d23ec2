import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type Size = { readonly width: number; readonly height: number };

/**
 * A view's size: the one worked out beforehand until its layout reports another. A report of the
 * size already held changes nothing, so a right estimate costs no second build.
 */
export function useLaidOutSize(estimate: Size): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState(estimate);
  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setSize((held) =>
      held.width === layout.width && held.height === layout.height
        ? held
        : { width: layout.width, height: layout.height },
    );
  }, []);
  return [size, onLayout];
}
