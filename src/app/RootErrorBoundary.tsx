import React from 'react';
import { View } from 'react-native';

import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { ErrorState } from '@/libraries/ui/presentation/error-state/ErrorState';
import { themeColors } from '@/libraries/ui/theme/colors';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

export type RootErrorBoundaryProps = {
  logger: Pick<Logger, 'logError'>;
  children: React.ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * A render failure anywhere below is logged and replaced by a screen with a way on,
 * never a blank page. "Try again" mounts the tree afresh.
 */
export class RootErrorBoundary extends React.Component<RootErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void this.props.logger.logError(new UnexpectedError({ cause: error })).catch(() => undefined);
  }

  private readonly retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View style={[utilityStyle`flex-1`, { backgroundColor: themeColors.primaryBackground }]}>
          <ErrorState onRetry={this.retry} testID="root-error" />
        </View>
      );
    }
    // A new key after a retry: nothing of the failed tree is kept.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
