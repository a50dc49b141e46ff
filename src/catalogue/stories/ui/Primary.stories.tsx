/*
 * Draws the primary button, first as a one-column overview and then as one pair for each kind. The
 * secondary variant is not set here.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { drawn } from '../storyHelpers';
import { ButtonOverview, ButtonPair } from './buttonOverview';

const meta = { title: 'UI/Button/Primary' } satisfies Meta;
export default meta;

/**
 * The single empty object is one column with no overrides.
 */
export const Overview: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonOverview columns={[{}]} />),
};
export const Filled: StoryObj<typeof meta> = { render: drawn(() => <ButtonPair kind="button" />) };
export const Outlined: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonPair kind="outlined" />),
};
export const Plain: StoryObj<typeof meta> = { render: drawn(() => <ButtonPair kind="plain" />) };
/**
 * The same kind as Filled, so the disabled state is the only difference between the two.
 */
export const Disabled: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonPair kind="button" disabled />),
};
