import React from 'react';

import type { Story, StoryMeta } from '../../kit';
import { ButtonOverview } from './buttonOverview';

const meta: StoryMeta = { title: 'UI/Button' };
export default meta;

export const Overview: Story = {
  render: () => <ButtonOverview columns={[{}, { variant: 'secondary', buttonTitle: 'Secondary' }]} />,
};
