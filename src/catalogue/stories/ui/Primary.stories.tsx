import React from 'react';

import type { Story, StoryMeta } from '../../kit';
import { ButtonOverview, ButtonPair } from './buttonOverview';

const meta: StoryMeta = { title: 'UI/Button/Primary' };
export default meta;

export const Overview: Story = { render: () => <ButtonOverview columns={[{}]} /> };
export const Filled: Story = { render: () => <ButtonPair kind="button" /> };
export const Outlined: Story = { render: () => <ButtonPair kind="outlined" /> };
export const Plain: Story = { render: () => <ButtonPair kind="plain" /> };
export const Disabled: Story = { render: () => <ButtonPair kind="button" disabled /> };
