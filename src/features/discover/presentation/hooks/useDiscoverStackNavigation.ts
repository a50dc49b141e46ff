import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { DiscoverStackParamList } from '@/app/navigation/types';

/** The navigation of a screen inside the Discover stack; root routes stay reachable from it. */
export function useDiscoverStackNavigation(): NativeStackNavigationProp<DiscoverStackParamList> {
  return useNavigation<NativeStackNavigationProp<DiscoverStackParamList>>();
}
