/*
 * Renders ImageSvg with the device variant of GreyscalePicture and checks which filter and tint
 * reach the drawn elements, then renders the web variant on its own. Styles are flattened before
 * they are compared, so what counts is the value that wins when caller and component set the same
 * key. Both variants must stay grey even when the caller brings a filter.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, processColor, StyleSheet } from 'react-native';
import { FilterImage } from 'react-native-svg/filter-image';

import { GreyscalePicture as WebGreyscalePicture } from './GreyscalePicture.web';
import ImageSvg from './ImageSvg';

const picture = { uri: 'https://cdn.example.test/game.png' };
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

describe('ImageSvg', () => {
  it('draws the picture through the greyscale filter even when the caller sets a filter', () => {
    // The caller's `sepia(1)` comes first and the component's own filter after it; flattening lets
    // the later value win, which leaves `grayscale(100%)`.
    render(<ImageSvg href={picture} style={[fill, { filter: 'sepia(1)' } as object]} />);
    const image = screen.UNSAFE_getByType(FilterImage);
    expect(image.props.source).toBe(picture);
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', filter: 'grayscale(100%)' }),
    );
  });

  it('lays the even purple tint over the picture by default', () => {
    render(<ImageSvg href={picture} gradientStyle={fill} />);
    // The two notations below process to the same number: hex 18, 1A, 44 is 24, 26, 68, and an
    // alpha of 0.50 × 255 rounds to 128, hex 80.
    const tint = screen.getByTestId('image-svg-tint');
    // the native gradient receives processed colours: both stops are the same half-opaque purple700
    expect(tint.props.colors).toEqual([
      processColor('rgba(24, 26, 68, 0.50)'),
      processColor('#181A4480'),
    ]);
    expect(StyleSheet.flatten(tint.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute' }),
    );
  });

  it('leaves the tint out when the gradient is disabled', () => {
    render(<ImageSvg href={picture} disableGradient />);
    expect(screen.UNSAFE_getByType(FilterImage)).toBeTruthy();
    expect(screen.queryByTestId('image-svg-tint')).toBeNull();
  });
});

describe('GreyscalePicture on web', () => {
  it('asks the browser for a CSS greyscale filter after the caller style', () => {
    render(
      <WebGreyscalePicture source={picture} style={{ width: 10, filter: 'none' } as object} />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      expect.objectContaining({ width: 10, filter: 'grayscale(1)' }),
    );
  });
});
