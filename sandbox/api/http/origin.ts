import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Where the stand-in is reached, as it was configured; links in answers start with it. */
type SandboxAddress = { origin: string };

declare module 'fastify' {
  interface FastifyInstance {
    sandboxAddress: SandboxAddress;
  }
}

/** Sets the address the stand-in's absolute links (images, pages) are built from. */
export function configureOrigin(app: FastifyInstance, origin: string): void {
  if (app.hasDecorator('sandboxAddress')) {
    app.sandboxAddress.origin = origin;
  } else {
    app.decorate('sandboxAddress', { origin });
  }
}

/**
 * The configured address, for absolute links in answers. Never the request's Host header:
 * that is the caller's to write, and a link built from it points wherever the caller says.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.sandboxAddress.origin;
}
