import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { CloseIcon } from '@/libraries/ui/presentation/bottomsheet/CloseIcon';
import { Text } from '@/libraries/ui/presentation/text';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import StorybookUIRoot from '../../.rnstorybook';

/**
 * The developer component catalogue: Storybook's on-device UI under a bar whose close control
 * leads back into the app (a browser has no back key of its own for it). This is the one
 * module the catalogue's route loads, on demand and in sandbox builds only.
 */
export function CatalogueRoot(): React.JSX.Element {
  const navigation = useNavigation();
  const close = (): void => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TabNavigator');
  };
  return (
    <SafeAreaView edges={['top']} style={utilityStyle.style('flex-1 bg-primaryBackground')}>
      <View style={utilityStyle.style('flex-row items-center justify-between h-12 px-4')}>
        <Text variant="titleSmall">Component catalogue</Text>
        <Pressable
          testID="catalogue-close"
          accessibilityRole="button"
          accessibilityLabel={localization.t('GO_BACK')}
          onPress={close}
          hitSlop={8}
          style={utilityStyle.style('h-11 w-11 items-center justify-center')}
        >
          <CloseIcon size={20} />
        </Pressable>
      </View>
      <View style={utilityStyle.style('flex-1 bg-white')}>
        <StorybookUIRoot />
      </View>
    </SafeAreaView>
  );
}

export default CatalogueRoot;
