import { Component, type ComponentType, type ReactNode } from 'react';

import { log } from '../../platform/log';
import { LOAD_FAILED_TEXT } from '../loadFailedText';
import { useToast } from '../toast/ToastService';
import { componentOnDemand } from './componentOnDemand';

type Closable = { readonly onClose: () => void };

/**
 * A pop-up whose code loads when it is first opened, so that the web build's first load does not
 * carry it. `prepare` starts the load early (as a press begins), so that the pop-up is there when
 * the press ends. A pop-up that cannot load closes again and says so; the next opening tries
 * afresh.
 */
export function popupOnDemand<P extends Closable>(
  load: () => Promise<ComponentType<P>>,
): { readonly Popup: ComponentType<P>; readonly prepare: () => void } {
  let loading: Promise<ComponentType<P>> | undefined;
  const code = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Loaded = componentOnDemand(code);

  function Popup(props: P) {
    const toast = useToast();
    const failed = () => {
      props.onClose();
      toast.show({ message: LOAD_FAILED_TEXT });
    };
    return (
      <PopupLoadBoundary onFailed={failed}>
        <Loaded {...props} />
      </PopupLoadBoundary>
    );
  }

  return {
    Popup,
    prepare: () => {
      // A failure here is met again, and told, when the pop-up is drawn.
      code().catch(() => undefined);
    },
  };
}

class PopupLoadBoundary extends Component<
  { readonly onFailed: () => void; readonly children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.error('A pop-up could not be loaded', error);
    this.props.onFailed();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
