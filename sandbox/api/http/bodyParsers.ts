import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BackendErrorCode, sendError } from './errors';

type ParseDone = (error: Error | null, body?: unknown) => void;

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

function parseJsonText(text: string, done: ParseDone): void {
  // The app's POSTs without data send no body at all, possibly still with a
  // JSON content type; that is a valid request here, not a parse error.
  if (text.trim() === '') {
    done(null, undefined);
    return;
  }
  try {
    done(null, JSON.parse(text) as unknown);
  } catch {
    done(badRequest('Body is not valid JSON'));
  }
}

/**
 * Body parsing as the backend does it: JSON (empty allowed), form posts for the stand-in's own
 * pages, and anything else as plain text, never read as JSON. The JSON routes take JSON only
 * (`refuseNonJsonBodies`).
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    parseJsonText(String(body), done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    done(null, text.trim() === '' ? undefined : text);
  });
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined ||
    (length !== undefined && length.trim() !== '0')
  );
}

const JSON_MEDIA_TYPE = /^application\/json\s*(;|$)/i;

/**
 * For the scope of JSON routes: a request that carries a body of another type (a form post from
 * another site, plain text) is refused with 415 before anything reads it.
 */
export async function refuseNonJsonBodies(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!hasBody(request) || JSON_MEDIA_TYPE.test(request.headers['content-type'] ?? '')) {
    return undefined;
  }
  return sendError(
    reply,
    415,
    BackendErrorCode.UnsupportedMediaType,
    'This route takes JSON bodies only',
  );
}
