import type React from 'react';

/** Each way, the splash fades and slides this long, by this far (down on its way in from below, and out). */
export const SPLASH_FADE_MS = 300;
export const SPLASH_SLIDE_PX = 25;

export type SplashTransitionProps = {
  /** While true the splash fades in and stays; once false it fades out over what replaced it. */
  shown: boolean;
  /** Drawn over the splash: what it says when start-up takes long or fails. */
  notice?: React.ReactNode;
};
