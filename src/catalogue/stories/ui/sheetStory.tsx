import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/libraries/ui/presentation/buttonAndTextIndex';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

type SheetProps = { isOpen: boolean; onClose?: () => void };

export type SheetStoryProps<P extends SheetProps> = {
  Sheet: React.ComponentType<P>;
  args: object;
  buttonTitle: string;
  extra?: Partial<P>;
  /** Classes added to the centred column around the button. */
  columnClasses?: string;
};

/** A button that opens and closes the sheet; the sheet's own close flips the same flag. */
export function SheetStory<P extends SheetProps>({
  Sheet,
  args,
  buttonTitle,
  extra,
  columnClasses = '',
}: SheetStoryProps<P>): React.JSX.Element {
  const copied: Record<string, unknown> = { ...args };
  const [isOpen, setIsOpen] = useState(copied.isOpen === true);
  const flip = (): void => setIsOpen((open) => !open);
  const sheetProps = { ...copied, ...extra, isOpen, onClose: flip } as unknown as P;
  return (
    <View style={utilityStyle.style(`flex-1 justify-center items-center ${columnClasses}`)}>
      <Button
        title={buttonTitle}
        style={utilityStyle.style('w-10/12 self-center')}
        onPress={flip}
      />
      <Sheet {...sheetProps} />
    </View>
  );
}
