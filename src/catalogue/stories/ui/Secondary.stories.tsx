import React from 'react';

import type { Story, StoryMeta } from '../../kit';
import { ButtonOverview, ButtonPair } from './buttonOverview';

const meta: StoryMeta = { title: 'UI/Button/Secondary' };
export default meta;

// Every button is of the secondary variant, under the same titles as the primary file.
export const Overview: Story = { render: () => <ButtonOverview columns={[{ variant: 'secondary' }]} /> };
export const Filled: Story = { render: () => <ButtonPair kind="button" variant="secondary" /> };
export const Outlined: Story = { render: () => <ButtonPair kind="outlined" variant="secondary" /> };
export const Plain: Story = { render: () => <ButtonPair kind="plain" variant="secondary" /> };
export const Disabled: Story = { render: () => <ButtonPair kind="button" variant="secondary" disabled /> };
