/*
 * Shows the first onboarding page: an illustration, the page dots, a title with a description, and
 * a button that leads on to the terms. The screen takes no props; navigation comes from the
 * surrounding container and texts from the localisation object. A focus hook reports the display,
 * while the button carries its own show and click callbacks.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import localization from '@/core/localisation';
import { Button, Text } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';
import { logScreenShown } from '@/tracking/analytics';

import { WelcomeIllustration } from '../components/OnboardingIllustrations';
import { StyledPaginator } from '../components/StyledPaginator';
import { buttonEvents } from './onboardingEvents';

/** Logs "welcome" each time the welcome screen gains focus, the first display included. */
export function useWelcomeScreenEvent(): void {
  // A stack keeps this screen mounted beneath the next one, so a mount effect would miss the
  // return by going back. The empty dependency list keeps the callback identical between renders;
  // a new one each render would log again while focused.
  useFocusEffect(
    useCallback(() => {
      // The block body returns nothing, because a focus effect treats a returned value as its
      // cleanup function and a promise is not one.
      void logScreenShown('welcome');
    }, []),
  );
}

/** Page 1 of 3. */
export function WelcomeScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { t } = localization;
  useWelcomeScreenEvent();
  return (
    <SafeAreaView
      style={utilityStyle.style('flex-1 bg-primaryBackground px-6 pb-4')}
      testID="welcome-screen"
    >
      <View style={utilityStyle.style('flex-1 justify-center')}>
        <WelcomeIllustration />
      </View>
      <StyledPaginator />
      <View style={utilityStyle.style('items-center gap-2 py-6')}>
        <Text
          variant="titleMedium"
          style={utilityStyle.style('text-center text-onPrimaryBackground')}
        >
          {t('WELCOME_SCREEN_TITLE')}
        </Text>
        <Text
          variant="bodyMedium"
          style={utilityStyle.style('text-center text-onPrimaryBackground')}
        >
          {t('WELCOME_SCREEN_DESCRIPTION')}
        </Text>
      </View>
      <Button
        title={t('LETS_GET_STARTED')}
        onPress={() => navigation.navigate('TOSScreen')}
        testID="welcome-start"
        {...buttonEvents('WELCOME_SCREEN_BUTTON_SHOW', 'WELCOME_SCREEN_BUTTON_CLICK')}
      />
    </SafeAreaView>
  );
}
