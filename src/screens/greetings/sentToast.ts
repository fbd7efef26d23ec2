import type { ToastRequest } from '../../shell/toast/toastOptions';

/** Where the message after a sent greeting sits: clear of every control of the Live tab. */
export const SENT_TOAST: Omit<ToastRequest, 'message'> = { position: 'middle' };
