export interface ToastRequest {
  text: string;
  buttonText: string;
  durationMs: number;
  /** The box's colour; the primary colour unless a screen asks for another. */
  background?: string;
}

// One toast at a time: a newer one replaces the one on screen.
const listeners = new Set<(toast: ToastRequest) => void>();

export function showToast(toast: ToastRequest) {
  listeners.forEach((listener) => listener(toast));
}

export function subscribeToasts(listener: (toast: ToastRequest) => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
