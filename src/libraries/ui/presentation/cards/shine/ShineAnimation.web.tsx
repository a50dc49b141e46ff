import React, { Suspense, lazy, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { localLottiePlayerAvailable } from './localLottiePlayer.web';
import shineAnimation from './shineAnimation.json';

export type ShineAnimationProps = {
  style?: StyleProp<ViewStyle>;
};

// Loaded with the first shining card; the probe below has already fetched the same module.
const DotLottieReact = lazy(() =>
  import('@lottiefiles/dotlottie-react').then((module) => ({ default: module.DotLottieReact })),
);

const canvasStyle = { width: '100%', height: '100%' } as const;

/**
 * The looping light band of the cashback badge in the browser. Until the player module is known
 * to be served locally the band stays empty; the badge reads the same without it.
 */
export function ShineAnimation({ style }: ShineAnimationProps): React.JSX.Element {
  const [playerReady, setPlayerReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void localLottiePlayerAvailable().then((available) => {
      if (mounted) setPlayerReady(available);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View testID="shine-animation" style={style}>
      {playerReady ? (
        <Suspense fallback={null}>
          <DotLottieReact
            data={shineAnimation}
            autoplay
            loop
            layout={{ fit: 'cover', align: [0.5, 0.5] }}
            style={canvasStyle}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
