/*
 * Draws the loading spinner with no props, so what shows is its default look.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

import { drawn } from '../storyHelpers';

const meta = { title: 'UI/LoadingSpinner' } satisfies Meta;
export default meta;

export const Overview: StoryObj<typeof meta> = { render: drawn(() => <LoadingSpinner />) };
