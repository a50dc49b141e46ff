/*
 * Turns the open story's args into editable rows, with a control for each chosen by controlFor. An
 * edit travels through onChange to an updateStoryArgs event; the view merges it into the stored
 * args and notifies its subscribers, and the new value comes back down as a prop. The number and
 * object controls also keep a local draft, because text being typed is not a valid value at every
 * moment.
 */
import React, { useState } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';

import { controlFor, isJsonValue, parseNumberArg, parseObjectArg } from './argControls';
import type { CatalogueView } from './CatalogueView';
import { kitColors, kitStyles } from './kitStyles';
import { registerPanel } from './panels';
import type { ArgType } from './types';
import { useCatalogueView } from './useCatalogueView';

/**
 * `value` is the arg's current value as the view holds it; controls do not change it themselves
 * but report through onChange.
 */
type ControlProps = {
  name: string;
  value: unknown;
  argType: ArgType | undefined;
  onChange: (value: unknown) => void;
};

function RadioControl({ name, value, argType, onChange }: ControlProps): React.JSX.Element {
  return (
    <View style={kitStyles.row}>
      {(argType?.options ?? []).map((option) => {
        // Strict equality, so no chip is selected when the value is missing or is not one of the
        // options.
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            testID={`control-${name}-${option}`}
            onPress={() => onChange(option)}
            style={[kitStyles.chip, selected && kitStyles.chipActive]}
          >
            <Text style={[kitStyles.chipText, selected && kitStyles.chipTextActive]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function NumberControl({ name, value, onChange }: ControlProps): React.JSX.Element {
  // The draft holds the raw text, including states such as "-" that are not yet numbers.
  const [draft, setDraft] = useState(String(value ?? ''));
  // The last value seen from the props, kept so that a change from outside can be told from a
  // redraw.
  const [shown, setShown] = useState(value);
  // A value set from elsewhere (a reset, a story) replaces the text, unless the text already means it ("1." is 1).
  if (shown !== value) {
    // Setting state while rendering makes React draw again at once; recording the new value here
    // is what stops that from repeating.
    setShown(value);
    if (parseNumberArg(draft) !== value) setDraft(String(value ?? ''));
  }
  return (
    <TextInput
      testID={`control-${name}`}
      style={kitStyles.input}
      keyboardType="numeric"
      value={draft}
      onChangeText={(text) => {
        setDraft(text);
        const parsed = parseNumberArg(text);
        // Unfinished text leaves the arg alone: deleting "12" reports 1 after the first keystroke,
        // then nothing for the empty text, so the arg stays 1.
        if (parsed !== undefined) onChange(parsed);
      }}
    />
  );
}

function ObjectControl({ name, value, onChange }: ControlProps): React.JSX.Element {
  // JSON.stringify gives undefined for an undefined value, hence the fallback to empty text.
  const text = JSON.stringify(value, null, 2) ?? '';
  const [draft, setDraft] = useState(text);
  const [shown, setShown] = useState(text);
  const [invalid, setInvalid] = useState(false);
  // Compares the serialised text rather than the object, so a redraw or an equal new object keeps
  // a half-typed draft. A real change replaces the draft and drops the error.
  if (shown !== text) {
    setShown(text);
    setDraft(text);
    setInvalid(false);
  }
  const apply = (): void => {
    parseObjectArg(draft).match(
      (parsed) => {
        setInvalid(false);
        // Any valid JSON is accepted, not just objects. Applying 5 to an arg with no declared
        // control turns its row into a number control on the next draw.
        onChange(parsed);
      },
      () => setInvalid(true),
    );
  };
  return (
    <View style={{ gap: 6 }}>
      <TextInput
        testID={`control-${name}`}
        style={[kitStyles.input, { maxHeight: 160 }]}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        value={draft}
        onChangeText={setDraft}
      />
      <View style={kitStyles.row}>
        <Pressable testID={`control-${name}-apply`} onPress={apply} style={kitStyles.chip} accessibilityRole="button">
          <Text style={kitStyles.chipText}>Apply</Text>
        </Pressable>
        {invalid ? <Text style={kitStyles.error}>Not valid JSON; the value is unchanged.</Text> : null}
      </View>
    </View>
  );
}

function ArgControlRow(props: ControlProps): React.JSX.Element {
  // Worked out again on each draw, so a row can change control when its value changes type.
  const kind = controlFor(props.value, props.argType);
  let control: React.ReactNode;
  switch (kind) {
    case 'radio':
      control = <RadioControl {...props} />;
      break;
    case 'boolean':
      control = (
        <Switch
          testID={`control-${props.name}`}
          value={props.value === true}
          onValueChange={props.onChange}
          trackColor={{ true: kitColors.accent, false: kitColors.muted }}
        />
      );
      break;
    case 'text':
      control = (
        <TextInput
          testID={`control-${props.name}`}
          style={kitStyles.input}
          value={typeof props.value === 'string' ? props.value : ''}
          onChangeText={props.onChange}
        />
      );
      break;
    case 'number':
      control = <NumberControl {...props} />;
      break;
    case 'object':
      // A missing arg is checked as null and so stays editable, starting from empty text. Values
      // holding functions or class instances are refused, because a round trip through JSON would
      // lose them.
      control = isJsonValue(props.value ?? null) ? <ObjectControl {...props} /> : <Text style={kitStyles.label}>(not editable)</Text>;
      break;
    case 'action':
      control = <Text style={kitStyles.label}>callback, calls go to Actions</Text>;
      break;
    case 'readonly':
      control = <Text style={kitStyles.label}>(not editable)</Text>;
      break;
  }
  return (
    <View style={{ gap: 4 }}>
      <Text style={kitStyles.text}>{props.name}</Text>
      {control}
    </View>
  );
}

/** Edits the open story's args; each edit goes out as an update-story-args event. */
export function ControlsPanel({ view }: { view: CatalogueView }): React.JSX.Element {
  useCatalogueView(view);
  const story = view.selectedStory;
  if (story === undefined) return <Text style={kitStyles.label}>No story open.</Text>;
  const args = view.argsOf(story.id);
  // Declared arg types come first, then the remaining args, without duplicates: types {size} with
  // args {label, size} give size, label. A declared arg without a value still gets a row. Rows are
  // keyed by story id and name, so a draft does not carry over to another story's arg of the same
  // name.
  const names = [...new Set([...Object.keys(story.argTypes), ...Object.keys(args)])];
  // Sends only the edited arg; the view merges it over the current ones, so the others keep their
  // values.
  const update = (name: string, value: unknown): void =>
    view.channel.emit('updateStoryArgs', { storyId: story.id, updatedArgs: { [name]: value } });

  return (
    <View style={{ gap: 12 }}>
      {names.map((name) => (
        <ArgControlRow
          key={`${story.id}:${name}`}
          name={name}
          value={args[name]}
          argType={story.argTypes[name]}
          onChange={(value) => update(name, value)}
        />
      ))}
      <Pressable testID="controls-reset" onPress={() => view.resetArgs(story.id)} style={kitStyles.chip} accessibilityRole="button">
        <Text style={kitStyles.chipText}>Reset args</Text>
      </Pressable>
    </View>
  );
}

/** Adds the controls panel to the catalogue. */
export function registerControlsPanel(): void {
  registerPanel({ id: 'controls', title: 'Controls', Panel: ControlsPanel });
}
