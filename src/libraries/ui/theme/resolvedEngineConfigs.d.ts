// The type of the generated `resolvedEngineConfigs.js` (scripts/resolve-theme.ts writes it as the
// bundler or Jest starts; it is not committed): the styling engine's configurations resolved
// for the app's theme and for no theme, less the plugins.
type ResolvedEngineConfig = Readonly<Record<string, unknown>>;

export declare const resolvedEngineConfigs: {
  readonly appTheme: ResolvedEngineConfig;
  readonly defaultTheme: ResolvedEngineConfig;
};
