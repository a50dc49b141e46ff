import type React from 'react';

/** The drawing's own size; the splash shows it unscaled. */
export const SPLASH_LOGO_SIZE = 128;

/**
 * The Kelvora mark drawn as the browser's own SVG: the splash is in the page's first script, and
 * the SVG component library would add its whole web layer to it for one static picture. The
 * drawing is the device's (SplashLogo.tsx), shape for shape.
 */
export function SplashLogo(): React.JSX.Element {
  return (
    <svg
      width={SPLASH_LOGO_SIZE}
      height={SPLASH_LOGO_SIZE}
      viewBox="0 0 128 128"
      aria-label="Kelvora"
      data-testid="splash-logo"
    >
      <defs>
        {/* In drawing units: a bounding-box gradient would leave the straight stroke, with no width, unpainted. */}
        <linearGradient
          id="kelvoraMark"
          x1="0"
          y1="0"
          x2="128"
          y2="128"
          gradientUnits="userSpaceOnUse"
        >
          <stop offset="0" stopColor="#69F89B" />
          <stop offset="1" stopColor="#3FCF86" />
        </linearGradient>
      </defs>
      <circle cx="64" cy="64" r="58" fill="#181A44" stroke="url(#kelvoraMark)" strokeWidth="8" />
      <path d="M46 34 V94" stroke="url(#kelvoraMark)" strokeWidth="13" strokeLinecap="round" />
      <path
        d="M84 34 L56 64 L86 94"
        fill="none"
        stroke="url(#kelvoraMark)"
        strokeWidth="13"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="92" cy="38" r="6" fill="#FFFFFF" />
    </svg>
  );
}
