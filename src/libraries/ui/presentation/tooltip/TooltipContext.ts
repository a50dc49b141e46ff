import { createContext, useContext } from 'react';

import type { WindowRect } from './tooltipPlacement';

export type TooltipContextValue = {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** The trigger's place in the window, known before the tooltip first opens. */
  triggerMeasure: WindowRect | undefined;
  setTriggerMeasure: (measure: WindowRect) => void;
};

const doNothing = (): void => undefined;

/** Outside a `Tooltip` the content stays closed and the trigger only forwards its presses. */
export const TooltipContext = createContext<TooltipContextValue>({
  open: false,
  setOpen: doNothing,
  triggerMeasure: undefined,
  setTriggerMeasure: doNothing,
});

export function useTooltip(): TooltipContextValue {
  return useContext(TooltipContext);
}
