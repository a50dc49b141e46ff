export { Portal, PortalHost } from './Portal';
export type { PortalHostProps, PortalProps } from './Portal';
