import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FaceVerificationSheetBody } from './FaceVerificationSheetBody';

const paddingTopOf = (): number =>
  Number(
    (
      StyleSheet.flatten(screen.getByTestId('face-verification-sheet-body').props.style) as {
        paddingTop?: number;
      }
    ).paddingTop ?? 0,
  );

describe('FaceVerificationSheetBody', () => {
  it.each([
    // Under the sheet's close mark (56 px high) a small gap is enough.
    ['under a close mark', false, 4],
    // Without one, the illustration would touch the sheet's rim.
    ['without a close mark', true, 24],
  ])('keeps its illustration off the top edge %s', (_, withoutCloseMark, top) => {
    render(
      <FaceVerificationSheetBody
        illustration="success"
        title="Verification successful!"
        description="Thank you for verifying."
        withoutCloseMark={withoutCloseMark}
      />,
    );
    expect(paddingTopOf()).toBe(top);
  });
});
