/** The name the root graph is registered under; every injection by name uses it. */
export const APP_GRAPH_NAME = 'AppGraph';
