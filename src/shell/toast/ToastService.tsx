import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { dismissKeyboard } from '../../platform/device';
import { ToastBanner } from './ToastBanner';
import { DEFAULT_TOAST, type ToastOptions, type ToastRequest } from './toastOptions';

export type ToastApi = {
  show(options: ToastRequest): void;
  hide(): void;
};

const ToastContext = createContext<ToastApi | null>(null);
// Apart from the operations, so that the callers are not built again as a banner comes and goes.
const ToastSpaceContext = createContext(0);

/**
 * One banner at a time above every screen; each show starts again from the defaults. A banner at
 * the bottom tells its height to `useToastSpace`, so that the screens can keep clear of it.
 */
export function ToastService({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastOptions | null>(null);
  const [space, setSpace] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setToast(null);
    setSpace(0);
  }, []);

  const show = useCallback(
    (request: ToastRequest) => {
      const options: ToastOptions = { ...DEFAULT_TOAST, ...request };
      if (options.position === 'bottom') dismissKeyboard();
      clearTimeout(timer.current);
      timer.current = setTimeout(hide, options.duration);
      if (options.position !== 'bottom') setSpace(0);
      setToast(options);
    },
    [hide],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const api = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <ToastContext.Provider value={api}>
      <ToastSpaceContext.Provider value={space}>{children}</ToastSpaceContext.Provider>
      {toast && (
        <ToastBanner
          toast={toast}
          onAction={hide}
          onBottomSpace={toast.position === 'bottom' ? setSpace : undefined}
        />
      )}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used inside <ToastService>');
  return api;
}

/** The height a banner at the bottom takes, margins included; 0 while none is shown. */
export function useToastSpace(): number {
  return useContext(ToastSpaceContext);
}
