/*
 * Draws the button samples shared by the button stories. ButtonOverview walks ROWS and, under each
 * label, draws one button per column given by the story; ButtonPair draws two buttons of a single
 * form. Both pick the component through COMPONENTS, so a row or story names a kind and not a
 * component.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  Button,
  OutlinedButton,
  PlainButton,
  Text,
} from '@/libraries/ui/presentation/buttonAndTextIndex';
import type { ButtonVariant } from '@/libraries/ui/presentation/button';
import { utilityStyle } from '@/libraries/ui/theme/utilityStyle';

import { CatalogueUtility } from './CatalogueUtility';

type Kind = 'button' | 'outlined' | 'plain';
type Row = { label: string; kind: Kind; title: string; showIcon?: boolean; disabled?: boolean };

/**
 * The label is the React key of its group in ButtonOverview, so labels must stay unique; titles
 * may repeat.
 */
const ROWS: readonly Row[] = [
  { label: 'Default', kind: 'button', title: 'Primary' },
  { label: 'Icon', kind: 'button', title: 'Primary', showIcon: true },
  { label: 'Disabled', kind: 'button', title: 'Primary', disabled: true },
  { label: 'Icon disabled', kind: 'button', title: 'Primary', showIcon: true, disabled: true },
  { label: 'Outline', kind: 'outlined', title: 'Outline' },
  { label: 'Outline icon', kind: 'outlined', title: 'Outline', showIcon: true },
  { label: 'Outline disabled', kind: 'outlined', title: 'Outline', disabled: true },
  {
    label: 'Outline icon disabled',
    kind: 'outlined',
    title: 'Outline',
    showIcon: true,
    disabled: true,
  },
  { label: 'Plain Button', kind: 'plain', title: 'Plain Text' },
  { label: 'Plain Button with icon', kind: 'plain', title: 'Plain Text', showIcon: true },
  { label: 'Plain Button disabled', kind: 'plain', title: 'Plain Text', disabled: true },
];

/**
 * Each Kind needs an entry here: under strict typing, a kind added to the type alone makes the
 * lookups by kind fail to compile.
 */
const COMPONENTS = { button: Button, outlined: OutlinedButton, plain: PlainButton } as const;

/** Which buttons follow each label: the variant, and the title a `Button` row's second button takes. */
export type OverviewColumn = { variant?: ButtonVariant; buttonTitle?: string };

/** Every button form under its label, once per column. */
export function ButtonOverview({
  columns,
}: {
  /**
   * An entry of { variant: 'secondary', buttonTitle: 'Save' } draws 'Save' in the four button
   * rows, while the outlined and plain rows keep 'Outline' and 'Plain Text'. An empty list leaves
   * only the labels.
   */
  columns: readonly OverviewColumn[];
}): React.JSX.Element {
  return (
    <ScrollView style={utilityStyle.style(CatalogueUtility.page)}>
      <View style={utilityStyle.style('flex-1 justify-center items-start px-6 gap-4 w-3/5')}>
        {ROWS.map((row) => {
          // Columns have no id, so their buttons are keyed by index, which suffices while a story
          // passes a fixed list.
          const Component = COMPONENTS[row.kind];
          return (
            <React.Fragment key={row.label}>
              <Text>{row.label}</Text>
              {columns.map((column, index) => (
                <Component
                  key={index}
                  title={
                    row.kind === 'button' && column.buttonTitle !== undefined
                      ? column.buttonTitle
                      : row.title
                  }
                  variant={column.variant}
                  showIcon={row.showIcon}
                  disabled={row.disabled}
                />
              ))}
            </React.Fragment>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** Two buttons of one form, the second with its icon, in the container preset. */
export function ButtonPair({
  kind,
  variant,
  disabled,
}: {
  kind: Kind;
  variant?: ButtonVariant;
  disabled?: boolean;
}): React.JSX.Element {
  const Component = COMPONENTS[kind];
  // Both titles read 'Primary' whatever the kind or variant, so the two buttons differ only in the
  // icon.
  return (
    <View style={utilityStyle.style(CatalogueUtility.container)}>
      <Component title="Primary" variant={variant} disabled={disabled} />
      <Component title="Primary" variant={variant} disabled={disabled} showIcon />
    </View>
  );
}
