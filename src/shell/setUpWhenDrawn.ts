import { type ComponentType, createElement } from 'react';

/**
 * A component whose module is set up when it is first drawn, not at start: `required` takes it
 * with a `require` from the bundle the app started with, so it opens offline and with no round
 * trip. An `import` would not wait, for the tree-shaking export runs a module's imports at start
 * once anything under them has side effects.
 */
export function setUpWhenDrawn<P extends object>(
  required: () => ComponentType<P>,
): ComponentType<P> {
  return function SetUpWhenDrawn(props: P) {
    return createElement(required(), props);
  };
}
