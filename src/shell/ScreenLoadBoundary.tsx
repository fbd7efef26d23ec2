import { Component, type ReactNode } from 'react';

import { log } from '../platform/log';
import { ScreenLoadFailure, type ScreenLoadFailureProps } from './ScreenLoadFailure';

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
    return <ScreenLoadFailure title={title} onRetry={onRetry} />;
  }
}
