import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { KvThemeProvider } from './KvThemeProvider';

function ThemeProbe(): React.JSX.Element {
  const theme = useTheme();
  return <Text testID="probe">{theme.dark ? 'dark' : 'light'}</Text>;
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
});
