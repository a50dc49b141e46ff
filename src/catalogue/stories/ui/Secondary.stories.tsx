/*
 * Defines the Storybook entry for the secondary buttons. Overview passes a single column, so each
 * row of ButtonOverview holds one button; the other stories show a ButtonPair of one kind. Every
 * render function goes through drawn.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { drawn } from '../storyHelpers';
import { ButtonOverview, ButtonPair } from './buttonOverview';

const meta = { title: 'UI/Button/Secondary' } satisfies Meta;
export default meta;

// Every button is of the secondary variant, under the same titles as the primary file.
export const Overview: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonOverview columns={[{ variant: 'secondary' }]} />),
};
export const Filled: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonPair kind="button" variant="secondary" />),
};
export const Outlined: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonPair kind="outlined" variant="secondary" />),
};
export const Plain: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonPair kind="plain" variant="secondary" />),
};
/**
 * Only the filled kind has a disabled story here; Overview also shows disabled outlined and plain
 * buttons.
 */
export const Disabled: StoryObj<typeof meta> = {
  render: drawn(() => <ButtonPair kind="button" variant="secondary" disabled />),
};
