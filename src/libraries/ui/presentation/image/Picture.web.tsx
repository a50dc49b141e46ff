import type React from 'react';

import type { PictureProps } from './Picture';

/**
 * A square picture from an address in the browser: the page's own image element. The
 * platform's image view loads every new address once more in script, draws twice while it
 * does and watches its own size; in a list cell reused for row after row, that is work on each
 * reuse. A new address gets a new element, so a reused cell never shows the picture of the row
 * it showed before while the new one loads. Decorative: the row's texts say what it is.
 */
export function Picture({ uri, size, fit, testID }: PictureProps): React.JSX.Element {
  const side = size === 'fill' ? '100%' : size;
  return (
    <img
      key={uri}
      src={uri === '' ? undefined : uri}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ display: 'block', width: side, height: side, objectFit: fit }}
    />
  );
}
