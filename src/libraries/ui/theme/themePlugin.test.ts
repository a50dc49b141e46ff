/*
 * Covers the plugin's single registration call and the expansion of class lists that name other
 * component classes, including the refusal of a cycle.
 */
import { componentClasses } from './componentClasses';
import { fontUtilities } from './fonts';
import { resolveComponentClasses, themePlugin } from './themePlugin';

describe('themePlugin', () => {
  it('adds the font classes and then the 41 component classes in one call', () => {
    const addUtilities = jest.fn();
    themePlugin.handler({ addUtilities } as unknown as Parameters<typeof themePlugin.handler>[0]);
    expect(addUtilities).toHaveBeenCalledTimes(1);
    const names = Object.keys(addUtilities.mock.calls[0][0]);
    expect(Object.keys(componentClasses)).toHaveLength(41);
    expect(names).toEqual([...Object.keys(fontUtilities), ...Object.keys(componentClasses)]);
    // The prebuilt config resolver throws on a plugin that has a config.
    expect(themePlugin.config).toBeUndefined();
  });

  it('expands nested classes in order so a later one wins', () => {
    // `twice` flattens to `h-[10px] bg-primary font-pjs-bold h-[20px] bg-error`, so 20 replaces 10
    // and the error colour replaces primary.
    const resolved = resolveComponentClasses({
      base: 'h-[10px] bg-primary font-pjs-bold',
      derived: 'base h-[20px]',
      twice: 'derived bg-error',
    });
    // `toEqual` ignores the undefined `fontWeight` that the font class adds.
    expect(resolved.twice).toEqual({
      height: 20,
      backgroundColor: '#FF6565',
      fontFamily: 'PlusJakartaSans-Bold',
    });
  });

  it('refuses a class that names itself', () => {
    expect(() => resolveComponentClasses({ loop: 'mt-2 loop' })).toThrow(/names itself/);
  });
});
