import type { FastifyInstance } from 'fastify';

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
 * Body parsing as the backend does it: JSON (empty allowed), form posts from the
 * stand-in's own pages, and anything else read as JSON when it parses, else as text.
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
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text) as unknown);
    } catch {
      done(null, text);
    }
  });
}
