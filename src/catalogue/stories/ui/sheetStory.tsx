import React, { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import type { Args } from '../../kit';

type SheetProps = { isOpen: boolean; onClose?: () => void };

export type SheetStoryProps<P extends SheetProps> = {
  Sheet: React.ComponentType<P>;
  args: Args;
  buttonTitle: string;
  extra?: Partial<P>;
};

/** A button that opens and closes the sheet; the sheet's own close flips the same flag. */
export function SheetStory<P extends SheetProps>({ Sheet, args, buttonTitle, extra }: SheetStoryProps<P>): React.JSX.Element {
  const copied = { ...args };
  const [isOpen, setIsOpen] = useState(args.isOpen === true);
  const flip = (): void => setIsOpen((open) => !open);
  const sheetProps = { ...copied, ...extra, isOpen, onClose: flip } as unknown as P;
  return (
    <View style={utilityStyle.style('flex-1 justify-center items-center')}>
      <Button title={buttonTitle} style={utilityStyle.style('w-10/12 self-center')} onPress={flip} />
      <Sheet {...sheetProps} />
    </View>
  );
}
