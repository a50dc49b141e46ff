// The discover screens that stand on routes of the navigation.
export { DiscoverScreen } from './DiscoverScreen';
export { FullGameListScreen } from './FullGameListScreen';
export { GamesScreen } from './GamesScreen';
