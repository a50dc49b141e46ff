import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Linking } from 'react-native';

import type { LegalScreenParams } from '@/app/navigation/types';
import localization from '@/core/localisation';
import { useToast } from '@/libraries/ui/presentation/toast';

import { SUPPORT_FORM_CANCELLATION } from '../../domain/helpCenterConstants';
import { WebViewWithDeviceData } from '../components/WebViewWithDeviceData';

type LegalRoute = RouteProp<{ LegalScreen: LegalScreenParams }, 'LegalScreen'>;

/**
 * A legal page. A page can lead back into the app with a link naming the cancellation form: it
 * leaves the web view for the system and arrives here as an incoming link.
 */
export function LegalScreen(): React.JSX.Element {
  const { params } = useRoute<LegalRoute>();
  const { url, locale = 'en', applicationId = '', isFromOnboarding = false } = params;
  const navigation = useNavigation();
  const { showToast } = useToast();

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url: incoming }: { url: string }) => {
      if (!incoming.includes(SUPPORT_FORM_CANCELLATION)) return;
      if (isFromOnboarding) {
        // The onboarding has no help centre to open.
        showToast({ title: localization.t('SUPPORT_FORM_TOS_TEXT'), autodismiss: true });
      } else {
        navigation.navigate('HelpCenterScreen', { fromRoute: SUPPORT_FORM_CANCELLATION });
      }
    });
    return () => subscription.remove();
  }, [isFromOnboarding, navigation, showToast]);

  return <WebViewWithDeviceData url={url} locale={locale} appId={applicationId} />;
}
