import { Component, type ReactNode } from 'react';

import { log } from '../platform/log';
import type * as ScreenLoadFailureModule from './ScreenLoadFailure';
import { setUpWhenDrawn } from './setUpWhenDrawn';

type Props = ScreenLoadFailureModule.ScreenLoadFailureProps & { readonly children: ReactNode };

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
    return <ScreenLoadFailure title={title} onRetry={onRetry} />;
  }
}

// Set up at the first failure, with the kit's button and app bar: 35 ms less module set-up at
// start at 4x CPU (last measured on the web export's load).
const ScreenLoadFailure = setUpWhenDrawn(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./ScreenLoadFailure') as typeof ScreenLoadFailureModule).ScreenLoadFailure,
);
