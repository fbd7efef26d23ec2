/**
 * Defines what a toast consists of, what a caller may leave out and how each type looks. A request
 * needs only its message; the service spreads it over the defaults, and the banner looks up colour
 * and icon by type.
 */
export type ToastType = 'normal' | 'info' | 'success' | 'warning' | 'error';

export type ToastOptions = {
  readonly message: string;
  readonly type: ToastType;
  /** "bottom", "top", or anything else for the middle of the screen. */
  readonly position: string;
  /**
   * In milliseconds, as it goes straight to `setTimeout`.
   */
  readonly duration: number;
  readonly action?: () => void;
  /**
   * Drawn only when there is an `action`.
   */
  readonly actionLabel: string;
};

export type ToastRequest = Pick<ToastOptions, 'message'> & Partial<Omit<ToastOptions, 'message'>>;

export const DEFAULT_TOAST: Omit<ToastOptions, 'message'> = {
  type: 'normal',
  position: 'bottom',
  duration: 2000,
  actionLabel: 'DONE',
};

/**
 * Keyed by every `ToastType`, so a new type does not compile without a look.
 */
export const TOAST_LOOKS: Readonly<Record<ToastType, { background: string; icon: string }>> = {
  normal: { background: 'rgba(72,77,81,0.9)', icon: 'mci information-outline' },
  info: { background: 'rgba(81,98,188,0.9)', icon: 'mci information-outline' },
  success: { background: 'rgba(75,153,79,0.9)', icon: 'mci check-circle-outline' },
  warning: { background: 'rgba(254,177,25,0.9)', icon: 'mci alert-circle-outline' },
  error: { background: 'rgba(216,25,25,0.9)', icon: 'mci close-circle-outline' },
};
