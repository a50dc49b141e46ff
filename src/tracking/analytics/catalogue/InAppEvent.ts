import type { EventAction } from './EventActions';
import type { EventName } from './EventNames';
import type { EventValueUnit } from './EventValueUnits';

/** One key/value pair of an event, sent in list order. */
export interface EventDimension {
  readonly key: string;
  readonly value: string;
}

/**
 * One analytics event. Only `name`, `action`, `dimensions` and `valueUnit` are sent;
 * the other fields document the row. The logged number travels beside the record.
 */
export interface InAppEvent {
  readonly name: EventName;
  /** Empty only in a malformed record, which dispatch refuses to send. */
  readonly action: EventAction | '';
  /** Each key occurs at most once. */
  readonly dimensions: readonly EventDimension[];
  /** The empty text when `valueUnit` is "none". */
  readonly valueDescription: string;
  readonly valueUnit: EventValueUnit;
  /** The app area; a catalogue context, or the screen name for screen views built on the spot. */
  readonly context: string;
  readonly description: string;
}
