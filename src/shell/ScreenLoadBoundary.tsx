import { Component, type ReactNode, createElement } from 'react';

import { log } from '../platform/log';
import type { ScreenLoadFailure, ScreenLoadFailureProps } from './ScreenLoadFailure';

type Props = ScreenLoadFailureProps & { readonly children: ReactNode };

/** Catches a screen that failed to load or draw, so that the rest of the app goes on. */
export class ScreenLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('A part of the app could not be loaded', error);
  }

  render(): ReactNode {
    const { children, title, onRetry } = this.props;
    if (!this.state.failed) return children;
    return createElement(failureFace(), { title, onRetry });
  }
}

// Required at the first failure, from the bundle the app started with: the kit's button and app
// bar are not set up at start, which saves 35 ms of module set-up at 4x CPU (last measured on the
// web export's load).
function failureFace(): typeof ScreenLoadFailure {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const face = require('./ScreenLoadFailure') as { ScreenLoadFailure: typeof ScreenLoadFailure };
  return face.ScreenLoadFailure;
}
