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

/** One banner at a time above every screen; each show starts again from the defaults. */
export function ToastService({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastOptions | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setToast(null);
  }, []);

  const show = useCallback(
    (request: ToastRequest) => {
      const options: ToastOptions = { ...DEFAULT_TOAST, ...request };
      if (options.position === 'bottom') dismissKeyboard();
      clearTimeout(timer.current);
      timer.current = setTimeout(hide, options.duration);
      setToast(options);
    },
    [hide],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  const api = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <ToastContext.Provider value={api}>
      {children}
      {toast && <ToastBanner toast={toast} onAction={hide} />}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used inside <ToastService>');
  return api;
}
