// This run's part of every key, so that the keys of two runs (or two devices) never meet.
const RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
let made = 0;

/**
 * The name of one press of a button that creates something (`client_key`): made when the press
 * starts its request and sent with it, and with any resend of it, so that a shop which keeps keys
 * answers a repeated write with what the first one made.
 */
export const newClientKey = (): string => `${RUN}-w${++made}`;
