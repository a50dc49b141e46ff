/*
 * Draws the button overview with two columns: one with no overrides and one set to the secondary
 * variant with its own title.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { drawn } from '../storyHelpers';
import { ButtonOverview } from './buttonOverview';

const meta = { title: 'UI/Button' } satisfies Meta;
export default meta;

export const Overview: StoryObj<typeof meta> = {
  render: drawn(() => (
    <ButtonOverview columns={[{}, { variant: 'secondary', buttonTitle: 'Secondary' }]} />
  )),
};
