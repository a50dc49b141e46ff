/*
 * Draws the expandable text component over one long sample text. The first story shows it alone
 * with plain style objects; the second sets three configurations side by side. The text has to
 * stay longer than the line limits of three and four, or there would be nothing to expand.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { ReadMore } from '@/libraries/ui/presentation/read-more-text/ReadMore';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { drawn, noop } from '../storyHelpers';

const meta = { title: 'UI/Read More Text' } satisfies Meta;
export default meta;

/** 850 characters: an opening sentence and three paragraphs of placeholder Latin. */
const SAMPLE_LONG_TEXT = [
  'This is a very long text that demonstrates the expand and contract functionality of the ReadMore component. ',
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minima veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum.',
  'Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo. Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit.',
].join('\n\n');

/**
 * `as const` matters for the link style below: it keeps `fontWeight` as the literal '600', where a
 * plain object would widen it to string, which React Native's text style type does not accept.
 * With a line height of 24, the three lines shown before expanding take 3 × 24 = 72 units at
 * normal font scale.
 */
const OVERVIEW_TEXT = { fontSize: 16, lineHeight: 24, color: '#ffffff' } as const;
const OVERVIEW_LINK = { color: '#007AFF', fontWeight: '600' } as const;

/**
 * The same link style is given for both directions, so "Read more" and "Read less" look alike. The
 * two callbacks do nothing; the story shows the expanding and not a reaction to it.
 */
export const Overview: StoryObj<typeof meta> = {
  render: drawn(() => (
    <ScrollView style={utilityStyle.style('bg-primaryBackground')}>
      <View style={utilityStyle.style('flex-1 justify-center items-start p-6 gap-4 w-full')}>
        <ReadMore
          numberOfLines={3}
          style={OVERVIEW_TEXT}
          seeMoreText="Read more"
          seeLessText="Read less"
          seeMoreStyle={OVERVIEW_LINK}
          seeLessStyle={OVERVIEW_LINK}
          animate
          onExpand={noop}
          onCollapse={noop}
        >
          {SAMPLE_LONG_TEXT}
        </ReadMore>
      </View>
    </ScrollView>
  )),
};

/**
 * Worked out once when the module loads and shared by the three panels below, so they differ only
 * in the props of their ReadMore.
 */
const panel = utilityStyle.style('bg-gray-800 p-4 rounded-lg');
const text = utilityStyle.style('text-white text-base');

/**
 * The first panel allows font scaling and underlines its links. The second shows four lines
 * instead of three and names its own ellipsis. The third is `expandOnly`, so it sets neither a
 * text nor a style for collapsing. To try another option, add a panel and leave these as they are,
 * so that each still stands for one combination.
 */
export const DifferentConfigurations: StoryObj<typeof meta> = {
  render: drawn(() => (
    <ScrollView style={utilityStyle.style('bg-primaryBackground')}>
      <View style={utilityStyle.style('p-6 gap-6')}>
        <View style={panel}>
          <ReadMore
            numberOfLines={3}
            style={text}
            seeMoreText="Expand"
            seeLessText="Collapse"
            seeMoreStyle={utilityStyle.style('text-blue-400 font-semibold underline')}
            seeLessStyle={utilityStyle.style('text-blue-400 font-semibold underline')}
            animate
            allowFontScaling
          >
            {SAMPLE_LONG_TEXT}
          </ReadMore>
        </View>
        <View style={panel}>
          <ReadMore
            numberOfLines={4}
            style={text}
            seeMoreText="Show more"
            seeLessText="Show less"
            seeMoreStyle={utilityStyle.style('text-green-400 font-bold')}
            seeLessStyle={utilityStyle.style('text-green-400 font-bold')}
            animate
            ellipsis="..."
          >
            {SAMPLE_LONG_TEXT}
          </ReadMore>
        </View>
        <View style={panel}>
          <ReadMore
            numberOfLines={3}
            style={text}
            seeMoreText="Read full text"
            seeMoreStyle={utilityStyle.style('text-red-400 font-semibold underline')}
            animate
            expandOnly
          >
            {SAMPLE_LONG_TEXT}
          </ReadMore>
        </View>
      </View>
    </ScrollView>
  )),
};
