// The app's own start: the root graph, the root view and what the device bindings found missing.
// A device build loads it with the entry point; on the web the page's script fetches it once the
// splash is up, so the page itself stays small.
export { App } from '../App';
export { registerAppGraph } from '@/core/graph/registerAppGraph';
export { startupFaults } from '@/platform/startupFaults';
