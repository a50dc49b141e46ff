export { Tooltip, TooltipContent, TooltipTrigger } from './Tooltip';
export type { TooltipContentProps, TooltipProps, TooltipTriggerProps } from './Tooltip';
export type { TooltipSide } from './tooltipPlacement';
