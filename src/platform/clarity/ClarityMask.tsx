import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { claritySdk } from './binding';
import type { ClaritySdk } from './types';

export type ClarityMaskProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Defaults to the app's bound SDK. */
  clarity?: ClaritySdk;
};

/** Keeps what it wraps (payout forms, personal data) out of session recordings. */
export function ClarityMask({
  children,
  style,
  testID,
  clarity = claritySdk,
}: ClarityMaskProps): ReactElement {
  const viewRef = useRef<View>(null);

  useEffect(() => {
    const view = viewRef.current;
    if (view === null) {
      return undefined;
    }
    clarity.maskView(view);
    return () => clarity.unmaskView(view);
  }, [clarity]);

  return (
    <View ref={viewRef} style={style} testID={testID}>
      {children}
    </View>
  );
}
