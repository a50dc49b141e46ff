import type React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The drawing's own size; the splash shows it unscaled. */
export const SPLASH_LOGO_SIZE = 128;

/** The Kelvora mark: a coin ring around a stylised K, in the brand green. */
export function SplashLogo(): React.JSX.Element {
  return (
    <Svg
      width={SPLASH_LOGO_SIZE}
      height={SPLASH_LOGO_SIZE}
      viewBox="0 0 128 128"
      accessibilityLabel="Kelvora"
      testID="splash-logo"
    >
      <Defs>
        {/* In drawing units: a bounding-box gradient would leave the straight stroke, with no width, unpainted. */}
        <LinearGradient
          id="kelvoraMark"
          x1="0"
          y1="0"
          x2="128"
          y2="128"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#69F89B" />
          <Stop offset="1" stopColor="#3FCF86" />
        </LinearGradient>
      </Defs>
      <Circle cx="64" cy="64" r="58" fill="#181A44" stroke="url(#kelvoraMark)" strokeWidth="8" />
      <Path d="M46 34 V94" stroke="url(#kelvoraMark)" strokeWidth="13" strokeLinecap="round" />
      <Path
        d="M84 34 L56 64 L86 94"
        fill="none"
        stroke="url(#kelvoraMark)"
        strokeWidth="13"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="92" cy="38" r="6" fill="#FFFFFF" />
    </Svg>
  );
}
