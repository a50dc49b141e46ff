/** Small HTML helpers for the stand-in's web pages (legal, PayPal, surveys, help). */

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every value that came from a request is escaped before it enters a page. */
export function escapeHtml(value: string): string {
  // A single pass over the original text keeps the ampersands of inserted entities from being
  // escaped again: '<b>' becomes '&lt;b&gt;'. Quotes are covered too, so the result also fits
  // inside a quoted attribute.
  return value.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

export type PageOptions = {
  /**
   * Plain text, since page() escapes it; text escaped beforehand would show its entities to the
   * reader.
   */
  title: string;
  /** Already escaped HTML. */
  body: string;
  lang?: string;
};

/**
 * Goes into the style element without escaping, so it must stay fixed text with no request data in
 * it.
 */
const STYLE = `
  body { margin: 0; padding: 24px; font-family: system-ui, sans-serif; background: #0b0b12; color: #f1effa; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  a, button { color: #b69cff; }
  .note { color: #9a93b8; font-size: 13px; }
  .card { background: #1b1830; border-radius: 12px; padding: 16px; margin: 12px 0; }
  .actions { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  .button { display: block; text-align: center; padding: 14px; border-radius: 12px; background: #7b5cff; color: #fff; text-decoration: none; font-weight: 600; border: 0; font-size: 16px; }
  .button.secondary { background: #2a2545; }
  label { display: block; margin-top: 12px; font-size: 14px; }
  input, textarea { width: 100%; box-sizing: border-box; padding: 10px; border-radius: 8px; border: 1px solid #3a3458; background: #14121f; color: #f1effa; }
`;

/**
 * Escapes title and lang but inserts body unchanged, so callers must run each outside value
 * through escapeHtml while they build the body.
 */
export function page({ title, body, lang = 'en' }: PageOptions): string {
  return [
    '<!doctype html>',
    `<html lang="${escapeHtml(lang)}">`,
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>`,
    `<body>${body}</body></html>`,
  ].join('');
}
