import { type ComponentType, type ReactNode, Suspense, use, useState } from 'react';

/**
 * A component whose code loads when it is first drawn, so that the web build's first load does
 * not carry it. Until then each drawing shows `fallback` for the same props. A load that fails
 * goes to the nearest error boundary; a component drawn after that loads afresh.
 */
export function componentOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
): ComponentType<P> {
  let shared: Promise<ComponentType<P>> | undefined;
  let failed = false;
  const codeForNewDrawing = () => {
    if (shared === undefined || failed) {
      failed = false;
      shared = load().catch((error: unknown) => {
        failed = true;
        throw error;
      });
    }
    return shared;
  };

  function Drawing({ code, props }: { code: Promise<ComponentType<P>>; props: P }) {
    const Loaded = use(code);
    return <Loaded {...props} />;
  }

  return function OnDemand(props: P) {
    // Held by the drawing, so that React's retry of a failed load fails it rather than loading
    // in a loop; the boundary stays after the load, so nothing drawn since remounts.
    const [code] = useState(codeForNewDrawing);
    return (
      <Suspense fallback={fallback(props)}>
        <Drawing code={code} props={props} />
      </Suspense>
    );
  };
}
