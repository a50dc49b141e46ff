/*
 * Checks the browser picture through its rendered tree: the attributes of its `img`, whether that
 * element survives a re-render, and what an empty address becomes.
 */
import { render } from '@testing-library/react-native';

import { Picture as WebPicture } from './Picture.web';

describe('Picture in the browser', () => {
  it.each([
    ['a game picture filling its tile', 'cover', 50],
    ['a logo fitted whole', 'contain', 38],
  ] as const)('draws %s as the page’s own image at its size', (_, fit, size) => {
    const { toJSON } = render(
      <WebPicture uri="https://img.test/p.png" size={size} fit={fit} testID="picture" />,
    );
    // A partial match: `display`, `decoding` and `draggable` are also set but not checked here.
    expect(toJSON()).toMatchObject({
      type: 'img',
      props: {
        src: 'https://img.test/p.png',
        alt: '',
        'data-testid': 'picture',
        style: { width: size, height: size, objectFit: fit },
      },
    });
  });

  it('draws a new address as a new image, so a reused row never shows the last row’s picture', () => {
    const { toJSON, rerender, UNSAFE_getByType } = render(
      <WebPicture uri="https://img.test/a.png" size="fill" fit="cover" />,
    );
    expect(toJSON()).toMatchObject({ props: { style: { width: '100%', height: '100%' } } });
    // A function, so each call searches the current tree; an instance kept from before a re-render
    // could be the replaced one.
    const img = () => UNSAFE_getByType('img' as unknown as React.ComponentType);
    const first = img();
    // The address is the element's key: an unchanged one must keep the element, while b.png in
    // place of a.png must remount it.
    rerender(<WebPicture uri="https://img.test/a.png" size="fill" fit="cover" />);
    expect(img()).toBe(first);
    rerender(<WebPicture uri="https://img.test/b.png" size="fill" fit="cover" />);
    expect(img()).not.toBe(first);
  });

  it('asks for nothing when there is no address, rather than for the page itself', () => {
    const { toJSON } = render(<WebPicture uri="" size={50} fit="cover" />);
    // The component maps '' to undefined, for which React writes no `src` attribute.
    expect(toJSON()).toMatchObject({ type: 'img', props: { src: undefined } });
  });
});
