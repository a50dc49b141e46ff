import React from 'react';

import { LoadingSpinner } from '@/libraries/ui/presentation/loading/LoadingSpinner';

import type { Story, StoryMeta } from '../../kit';

const meta: StoryMeta = { title: 'UI/LoadingSpinner' };
export default meta;

export const Overview: Story = { render: () => <LoadingSpinner /> };
