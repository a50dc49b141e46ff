/*
 * Checks what the theme provider hands to the component kit, the dark theme and the icon renderer,
 * and that the wrapper for route screens supplies the same theme while passing props through.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { KvThemeProvider, withKvTheme } from './KvThemeProvider';

/**
 * Turns the theme it receives into text, so a test can read it from the screen; the label shows
 * whether props arrived.
 */
function ThemeProbe({ label = '' }: { label?: string }): React.JSX.Element {
  const theme = useTheme();
  return <Text testID="probe">{`${label}${theme.dark ? 'dark' : 'light'}`}</Text>;
}

describe('KvThemeProvider', () => {
  it('renders its children inside the kit provider with a dark theme', () => {
    render(
      <KvThemeProvider>
        <Text>child</Text>
        <ThemeProbe />
      </KvThemeProvider>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
  });

  it.each([
    ['a glyph the app has, drawn as a vector path', 'email-outline', 1],
    ['a name it has no glyph for, as an empty box of the same size', 'rocket', 0],
  ])('gives the kit its icons: %s', (_, name, paths) => {
    render(
      <KvThemeProvider>
        <Icon source={name} size={24} testID="kit-icon" />
      </KvThemeProvider>,
    );
    const icon = screen.getByTestId('kit-icon');
    expect(icon).toHaveStyle({ width: 24, height: 24 });
    // Counts only host elements, whose type is a string. A component that passes the same path
    // data down would otherwise be counted as well.
    expect(
      screen.UNSAFE_root.findAll(
        (node) => node.props.d !== undefined && typeof node.type === 'string',
      ),
    ).toHaveLength(paths);
  });

  it('around a route screen: the screen draws in the dark theme with its own props', () => {
    const Screen = withKvTheme(ThemeProbe);
    render(<Screen label="route " />);
    expect(screen.getByTestId('probe')).toHaveTextContent('route dark');
  });
});
