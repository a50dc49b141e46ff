/*
 * Draws the card variants together on one scrolling page: a large card, then two rows of small
 * ones. The story ignores its args and draws fixed samples, so comparing looks means editing the
 * markup below.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import Card from '@/libraries/ui/presentation/cards/Card';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { drawn, samplePicture } from '../storyHelpers';

const meta = { title: 'UI/Cards' } satisfies Meta;
export default meta;

/**
 * Shared by all five cards, so the pictures, badges and buttons are what tells them apart.
 */
const TITLE = 'Kingdom Builders';
/**
 * The source objects are made once, outside the render, so each redraw passes the same objects.
 */
const LARGE = { uri: samplePicture('kingdom-builders', 'banner') };
const SMALL_A = { uri: samplePicture('jewel-quest', 'banner') };
const SMALL_B = { uri: samplePicture('puzzle-garden', 'banner') };

/**
 * The first row of small cards has badges and "Play" buttons. The second shows installed cards
 * with plain "Continue" buttons, and only its right-hand card has a badge, so the installed look
 * can be compared with and without one. Amounts are passed as strings and are grouped by hand: "4
 * 000" in the first row, "4000" elsewhere.
 */
export const Overview: StoryObj<typeof meta> = {
  render: drawn(() => (
    <ScrollView style={utilityStyle.style('bg-primaryBackground')}>
      <View
        style={utilityStyle.style(
          'flex-1 justify-center items-start gap-4 w-11/12 self-center py-6',
        )}
      >
        <Card
          title={TITLE}
          description="Description max 1 line of text..."
          variant="Large"
          amount="4000"
          source={LARGE}
          badgeTitle="in-game purchase"
          hasBadge
          buttonTitle="Play"
        />
        <View style={utilityStyle.style('flex-row gap-4')}>
          <Card
            title={TITLE}
            variant="Small"
            amount="4 000"
            source={SMALL_A}
            hasBadge
            buttonTitle="Play"
          />
          <Card
            title={TITLE}
            variant="Small"
            amount="4 000"
            source={SMALL_B}
            hasBadge
            buttonTitle="Play"
          />
        </View>
        <View style={utilityStyle.style('flex-row gap-4')}>
          <Card
            title={TITLE}
            variant="Small"
            amount="4000"
            source={SMALL_A}
            buttonTitle="Continue"
            installed
            buttonType="plain"
          />
          <Card
            title={TITLE}
            variant="Small"
            amount="4000"
            source={SMALL_B}
            buttonTitle="Continue"
            installed
            buttonType="plain"
            hasBadge
          />
        </View>
      </View>
    </ScrollView>
  )),
};
