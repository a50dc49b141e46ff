import { engineTheme } from './engineTheme';
import { resolvedEngineConfigs } from './resolvedEngineConfigs';

type EnginePlugin = { handler: unknown; config?: unknown };
type EngineConfig = { theme?: unknown; plugins?: readonly EnginePlugin[]; content?: unknown };
type ResolvedConfig = (typeof resolvedEngineConfigs)[keyof typeof resolvedEngineConfigs];

/**
 * Stands in for the utility framework's config resolver, which the styling engine calls as each
 * instance is created: the app's theme and the engine's default (no theme, the instance its entry
 * module makes) are resolved ahead of time by scripts/resolve-theme.ts, so no bundle carries the
 * framework's default theme and resolver. Any other theme, or a plugin that brings configuration
 * of its own (none of the engine's plugins do), would need a live resolve and is refused.
 */
export default function resolveConfig(
  config: EngineConfig,
): ResolvedConfig & { plugins: EnginePlugin[] } {
  const resolved =
    config.theme === engineTheme
      ? resolvedEngineConfigs.appTheme
      : config.theme === undefined
        ? resolvedEngineConfigs.defaultTheme
        : undefined;
  if (resolved === undefined) {
    throw new Error('The styling engine is resolved ahead for the app theme (engineTheme) only');
  }
  const plugins = [...(config.plugins ?? [])];
  if (plugins.some((plugin) => plugin.config !== undefined)) {
    throw new Error('A styling plugin with its own configuration needs a live resolve');
  }
  return { ...resolved, plugins };
}
