import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still mounted, for answers that arrive after it may have gone. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}
