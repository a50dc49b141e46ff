/*
 * Checks where a portal's children are drawn and in what order their layers stack, by rendering
 * small trees and reading the result back. Several cases rerender the helper screen with another
 * list of labels to open and close portals. The order cases rest on `Portal` adding or updating
 * its layer in one layout effect and removing it in the cleanup of another.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { GestureSheetHost } from '@/libraries/ui/presentation/gesture/GestureSheetHost';

import { Portal, PortalHost } from './Portal';

/**
 * Query results follow tree order, so the array runs from the bottom layer to the top one. Texts
 * within one layer are joined with "+", which keeps two layers ['a', 'b'] apart from one layer
 * ['a+b'].
 */
function layerTexts(): string[] {
  return screen
    .queryAllByTestId('portal-layer')
    .map((layer) =>
      within(layer)
        .queryAllByText(/.*/)
        .map((node) => String(node.props.children)),
    )
    .map((texts) => texts.join('+'));
}

/**
 * The label is the key: a label that stays in the list keeps its portal mounted, and one that
 * leaves unmounts it. Labels must be unique.
 */
function Screen({ portals }: { portals: readonly string[] }): React.JSX.Element {
  return (
    <PortalHost>
      <View testID="screen">
        <Text>screen</Text>
        {portals.map((label) => (
          <Portal key={label}>
            <Text>{label}</Text>
          </Portal>
        ))}
      </View>
    </PortalHost>
  );
}

describe('Portal', () => {
  it('draws its children in the host, each portal in a layer over the screen', () => {
    render(<Screen portals={['tip']} />);
    expect(within(screen.getByTestId('screen')).queryByText('tip')).toBeNull();
    expect(layerTexts()).toEqual(['tip']);
  });

  it('takes its children out of the host when it unmounts', () => {
    const view = render(<Screen portals={['tip']} />);
    view.rerender(<Screen portals={[]} />);
    expect(screen.queryByText('tip')).toBeNull();
    expect(screen.queryAllByTestId('portal-layer')).toHaveLength(0);
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });

  // A new count means new children, so the adding effect runs again under the same name. If
  // removal were the cleanup of that same effect, the update would take the layer out and append
  // it after "second".
  it('keeps portals in the order they opened, also when an older one changes', () => {
    function Counter({ count }: { count: number }): React.JSX.Element {
      return (
        <PortalHost>
          <Portal>
            <Text>{`first ${count}`}</Text>
          </Portal>
          <Portal>
            <Text>second</Text>
          </Portal>
        </PortalHost>
      );
    }
    const view = render(<Counter count={1} />);
    expect(layerTexts()).toEqual(['first 1', 'second']);
    view.rerender(<Counter count={2} />);
    expect(layerTexts()).toEqual(['first 2', 'second']);
  });

  // The layers go a, then a and b, then b, then b and a: the returning "a" is a fresh mount and
  // joins at the end.
  it('a portal opened later draws above the ones before it', () => {
    const view = render(<Screen portals={['a']} />);
    view.rerender(<Screen portals={['a', 'b']} />);
    view.rerender(<Screen portals={['b']} />);
    view.rerender(<Screen portals={['b', 'a']} />);
    expect(layerTexts()).toEqual(['b', 'a']);
  });

  it('draws from inside a gesture sheet host, whose sheets bring a portal provider of their own', () => {
    render(
      <PortalHost>
        <GestureSheetHost>
          <View testID="screen">
            <Portal>
              <Text>tip</Text>
            </Portal>
          </View>
        </GestureSheetHost>
      </PortalHost>,
    );
    expect(within(screen.getByTestId('screen')).queryByText('tip')).toBeNull();
    expect(layerTexts()).toEqual(['tip']);
  });

  // The layers context is null here, so the effects add nothing and the children are returned as
  // they are.
  it('without a host draws its children in place', () => {
    render(
      <View testID="screen">
        <Portal>
          <Text>tip</Text>
        </Portal>
      </View>,
    );
    expect(within(screen.getByTestId('screen')).getByText('tip')).toBeOnTheScreen();
  });
});
