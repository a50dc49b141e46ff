import type { FastifyRequest } from 'fastify';
import { SANDBOX_HOST } from '../addresses';

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

/**
 * The address the caller reached us on, for absolute links in answers (images,
 * pages). The Host header is outside input, so only a plain host[:port] is used.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost = host !== undefined && HOST_PATTERN.test(host) ? host : SANDBOX_HOST;
  return `http://${safeHost}`;
}
