/*
 * Adapts the native stack's header props to `NavBar`, with extras fixed when the header is
 * created.
 */
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type React from 'react';

import { NavBar } from './NavBar';
import type { NavBarProps } from './NavBar';

/** The `header` option that draws a route's header with `NavBar`. */
export function navBarHeader(
  extra: Pick<NavBarProps, 'disableAnimation'> = {},
): NonNullable<NativeStackNavigationOptions['header']> {
  function Header({ back, navigation, options, route }: NativeStackHeaderProps): React.JSX.Element {
    // A title that is not a string becomes empty text, not the route name; `extra` is spread last,
    // so it wins.
    return (
      <NavBar
        title={typeof options.title === 'string' ? options.title : ''}
        back={back}
        navigation={navigation}
        options={options}
        route={route}
        {...extra}
      />
    );
  }
  return Header;
}
