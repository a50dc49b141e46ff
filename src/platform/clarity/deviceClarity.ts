// The Clarity vendor module behind our `ClaritySdk`. Loaded only by a device
// build (see binding.native.ts).
import * as Clarity from '@microsoft/react-native-clarity';

import type { ClaritySdk, ClarityViewHandle } from './types';

function ignoreRefusal(answer: Promise<boolean>): void {
  // Session tags are best effort; a refusal must not surface as an unhandled rejection.
  answer.catch(() => undefined);
}

/**
 * The React Native package cannot mask a single view, so a masked view pauses
 * the recording: nothing is recorded while any personal-data form is on screen,
 * and recording resumes once the last one is gone.
 */
export function createDeviceClarity(): ClaritySdk {
  const masked = new Set<ClarityViewHandle>();
  return {
    initialize(projectId) {
      Clarity.initialize(projectId);
    },
    setOnSessionStartedCallback(callback) {
      Clarity.setOnSessionStartedCallback((sessionId) => callback(String(sessionId)));
    },
    setCustomUserId(customUserId) {
      ignoreRefusal(Clarity.setCustomUserId(customUserId));
    },
    setCustomTag(key, value) {
      ignoreRefusal(Clarity.setCustomTag(key, value));
    },
    maskView(view) {
      if (masked.has(view)) return;
      masked.add(view);
      if (masked.size === 1) ignoreRefusal(Clarity.pause());
    },
    unmaskView(view) {
      if (!masked.delete(view)) return;
      if (masked.size === 0) ignoreRefusal(Clarity.resume());
    },
  };
}
