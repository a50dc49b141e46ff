/*
 * Builds the sample home that the discover stories share. Each game goes through sampleGame, which
 * fills in the fields the stories don't vary and derives the app id from the title with appIdOf.
 * The results are gathered once, when the module loads, into the single discoverData object, so
 * the stories that import it share the same arrays and records and must not change them.
 */
import type { DiscoverData, DiscoverTask } from '@/features/discover/data/DiscoverData';
import type { Game } from '@/features/discover/data/Game';
import { SURVEY_IMAGE } from '@/features/discover/data/surveyImage';
import { CardStatus } from '@/libraries/ui/presentation/cards/CardStatus';

import { samplePicture, sampleSurveyAddress } from '../../storyHelpers';

/** "Tower Quest: Legends!" → "tower-quest-legends-app-id". */
function appIdOf(title: string): string {
  // Punctuation goes before the split, so "Quest:" becomes "quest". A run of blanks counts as one
  // separator, and `filter(Boolean)` drops the empty pieces that blanks at either end would leave.
  // The character class is plain ASCII, so "Café" would become "caf".
  const words = title
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, '')
    .split(/\s+/)
    .filter(Boolean);
  // "Title 1" gives "title-1-app-id". Titles that differ only in case or punctuation get the same
  // id, and a title with no usable characters gives just "-app-id".
  return `${words.join('-')}-app-id`;
}

/**
 * The fields that differ from one sample to the next; sampleGame supplies the rest.
 */
type SampleGame = {
  id: string;
  title: string;
  description: string;
  reward: number;
  image: string;
  icon: string;
};

// Only the fields the stories show; the flags the Game record requires are all off.
function sampleGame({ id, title, description, reward, image, icon }: SampleGame): Game {
  // One `reward` fills two fields: Dragon Realms, with 5000, gets `reward` 5000 and `tasksReward`
  // 5000. `highestCoins` stays 0 whatever the reward is.
  return {
    id,
    game: title,
    description,
    reward,
    tasksReward: reward,
    image,
    icon,
    highestCoins: 0,
    appId: appIdOf(title),
    status: CardStatus.CONTINUED,
    inAppPurchase: false,
    inAppPurchaseCoins: 0,
    hasCashbackReward: false,
    badgeType: 'default',
  };
}

/**
 * Used by the first game alone, which is also the one the detail story shows, so that story has a
 * long text to lay out.
 */
const LONG_DESCRIPTION =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus. Donec ullamcorper nulla non metus auctor fringilla. Vestibulum id ligula porta felis euismod semper. Cras mattis consectetur purus sit amet fermentum. Aenean lacinia bibendum nulla sed consectetur. Maecenas faucibus mollis interdum, nunc. Nullam quis risus eget urna mollis ornare vel eu leo, sed posuere consectetur est at lobortis.';

/**
 * These two games use their banner as the icon too, so the address is built once and passed for
 * both fields.
 */
const topOfferPicture = samplePicture('dragon-realms', 'banner');
const firstGamePicture = samplePicture('kingdom-builders', 'banner');

const topOffer = sampleGame({
  id: '3f6c2a1e-8b4d-4c7a-9e21-5d0b7f3a9c11',
  title: 'Dragon Realms',
  description: 'Raise dragons and conquer the skies.',
  reward: 5000,
  image: topOfferPicture,
  icon: topOfferPicture,
});

/**
 * The order matters: the detail story takes `games[0]`, and the full game list takes the first two
 * and the first three for its sections. Moving an entry changes what those stories show.
 */
const games: Game[] = [
  sampleGame({
    id: 'a1d4e7b2-3c5f-4a8e-b6d9-0e2f4c6a8b13',
    title: 'Kingdom Builders',
    description: LONG_DESCRIPTION,
    reward: 3000,
    image: firstGamePicture,
    icon: firstGamePicture,
  }),
  sampleGame({
    id: 'b2e5f8c3-4d6a-4b9f-87ea-1f3a5d7b9c24',
    title: 'Jewel Quest',
    description: 'Match gems to clear each level.',
    reward: 2500,
    image: samplePicture('jewel-quest', 'banner'),
    icon: samplePicture('jewel-quest', 'icon'),
  }),
  sampleGame({
    id: 'c3f6a9d4-5e7b-4cab-98fb-2a4b6e8cad35',
    title: 'Puzzle Garden',
    description: 'Grow a garden one puzzle at a time.',
    reward: 4000,
    image: samplePicture('puzzle-garden', 'banner'),
    icon: samplePicture('puzzle-garden', 'icon'),
  }),
  sampleGame({
    id: 'd4a7bae5-6f8c-4dbc-a90c-3b5c7f9dbe46',
    title: 'Speedway Rivals',
    description: 'Race your rivals to the finish line.',
    reward: 2000,
    image: samplePicture('speedway-rivals', 'banner'),
    icon: samplePicture('speedway-rivals', 'icon'),
  }),
  sampleGame({
    id: 'e5b8cbf6-7a9d-4ecd-ba1d-4c6d8a0ecf57',
    title: 'Title 1',
    description: 'Play and earn coins.',
    reward: 3500,
    image: samplePicture('title-1', 'banner'),
    icon: samplePicture('title-1', 'icon'),
  }),
  sampleGame({
    id: 'f6c9dca7-8bae-4fde-8b2e-5d7e9b1fd068',
    title: 'Title 2',
    description: 'Play and earn more coins.',
    reward: 2800,
    image: samplePicture('title-2', 'banner'),
    icon: samplePicture('title-2', 'icon'),
  }),
];

/**
 * Makes `id` and `task` required on top of what DiscoverTask asks for. An intersection is
 * assignable to each of its parts, so the list still fits where DiscoverTask items are expected.
 */
type SampleTask = DiscoverTask & { id: string; task: string };

const tasks: SampleTask[] = [
  {
    id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
    task: 'StreamBox',
    description: 'Sign up for StreamBox and start watching.',
    reward: 1500,
    image: samplePicture('streambox', 'icon'),
  },
  {
    id: '1b2c3d4e-5f6a-4b7c-9d8e-0f1a2b3c4d5e',
    task: 'FitTrack',
    description: 'Sign up for FitTrack and log a workout.',
    reward: 2000,
    image: samplePicture('fittrack', 'icon'),
  },
];

/**
 * The discover stories' sample home: a top offer, six games, two tasks and the survey entry.
 * No installed games: the list is empty rather than absent, as the home's header reads its length.
 */
export const discoverData: DiscoverData = {
  top_offer: topOffer,
  games,
  installedGames: [],
  tasks,
  survey: {
    id: '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a',
    section: 'Surveys',
    image: SURVEY_IMAGE,
    url: sampleSurveyAddress('sample'),
  },
};
