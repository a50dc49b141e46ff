import type React from 'react';

export type PictureProps = {
  /** Where the picture is; empty for none. */
  uri: string;
  /** Width and height, in pixels. */
  size: number;
  /** Fills the square and crops, or fits whole inside it. */
  fit: 'cover' | 'contain';
  testID?: string;
};

/**
 * A square picture from an address in the browser: the page's own image element. The
 * platform's image view loads every new address once more in script, draws twice while it
 * does and watches its own size; in a list cell reused for row after row, that is work on each
 * reuse. Decorative: the row's texts say what it is.
 */
export function Picture({ uri, size, fit, testID }: PictureProps): React.JSX.Element {
  return (
    <img
      src={uri === '' ? undefined : uri}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={{ display: 'block', width: size, height: size, objectFit: fit }}
    />
  );
}
