/*
 * Checks how the browser card picture chooses between two renderings. A source with a non-empty
 * uri string becomes one plain img in a clipped frame; anything else goes to React Native's Image.
 * Each test renders the component and looks the tree up by element type, which shows which branch
 * was taken.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CardPicture, remoteUriOf } from './CardPicture.web';

// The browser build resolves the picture to its web variant; Jest resolves the device one.
jest.mock('@/libraries/ui/presentation/image/Picture', () =>
  jest.requireActual('@/libraries/ui/presentation/image/Picture.web'),
);

const frame = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/**
 * Looks up the host element by its tag name; the cast is there because the query is typed for
 * components. It throws unless exactly one img is mounted.
 */
const imageOf = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);

describe('a card picture in the browser', () => {
  it('is one decorative image that covers the card picture area', () => {
    render(<CardPicture source={{ uri: 'http://127.0.0.1/games/a/icon.png' }} style={frame} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(imageOf().props).toEqual(
      expect.objectContaining({
        src: 'http://127.0.0.1/games/a/icon.png',
        alt: '',
        decoding: 'async',
        style: expect.objectContaining({ width: '100%', height: '100%', objectFit: 'cover' }),
      }),
    );
    // The frame's style is an array of the caller's style and the clipping one, so it is flattened
    // before comparing.
    expect(StyleSheet.flatten(screen.getByTestId('card-picture').props.style)).toEqual(
      expect.objectContaining({ ...frame, overflow: 'hidden' }),
    );
  });

  it('shows a card reused for another game with a new image, never the old one', () => {
    const { rerender } = render(<CardPicture source={{ uri: 'http://127.0.0.1/a.png' }} />);
    const first = imageOf();
    rerender(<CardPicture source={{ uri: 'http://127.0.0.1/b.png' }} />);
    // This compares mounted instances, not props: changing src on the same img would fail here.
    expect(imageOf()).not.toBe(first);
    expect(imageOf().props.src).toBe('http://127.0.0.1/b.png');
    // the same game drawn again keeps its image
    const second = imageOf();
    rerender(<CardPicture source={{ uri: 'http://127.0.0.1/b.png' }} />);
    expect(imageOf()).toBe(second);
  });

  it.each([
    ['a bundled picture', 7],
    ['no address', { uri: '' }],
    ['a list of sizes', [{ uri: 'http://127.0.0.1/a.png', width: 10, height: 10 }]],
    ['nothing', undefined],
  ])('leaves %s to the image view', (_name, source) => {
    expect(remoteUriOf(source)).toBeUndefined();
    render(<CardPicture source={source} style={frame} />);
    // Compared by identity, so the fallback must pass the source on untouched, even when it is
    // undefined.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(source);
    expect(screen.UNSAFE_queryAllByType('img' as unknown as React.ComponentType)).toHaveLength(0);
  });
});
