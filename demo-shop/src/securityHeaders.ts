import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * What the web build served at "/" needs and no more: its own scripts, fonts and API; pictures of
 * the shop and those picked in the browser (data: and blob: addresses, which the app also reads
 * back to upload them); inline styles, which React Native Web and the font loader write into
 * style elements; the card payment page in a frame of the same origin. No other site may frame a
 * page of the shop. Requests are not upgraded to HTTPS: the demo shop speaks plain HTTP on loopback.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'"],
  connectSrc: ["'self'", 'data:', 'blob:'],
  frameSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'self'"],
};

/** Pictures are shown by the app wherever it runs (the development server has an origin of its own). */
const isPicture = (url: string): boolean => /^\/(media|uploads)\//.test(url);

/** Security headers on every reply: the content policy, framing, sniffing, referrer and opener rules. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    frameguard: { action: 'sameorigin' },
    // HTTPS, and with it this header, is the business of whatever terminates TLS in front of a shop.
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (request, reply) => {
    if (isPicture(request.url)) reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  });
}
