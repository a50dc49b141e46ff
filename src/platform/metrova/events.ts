/**
 * The event objects the tracking SDK publishes. They are plain values: the
 * sandbox keeps them as they are, a device binding turns them into the vendor's
 * own event objects.
 */

export const Unit = {
  Seconds: 'seconds',
  Milliseconds: 'milliseconds',
  Count: 'count',
} as const;
export type MetrovaUnit = (typeof Unit)[keyof typeof Unit];

/** An amount with its unit, attached to an event. */
export class Value {
  constructor(
    readonly amount: number,
    readonly unit: MetrovaUnit,
  ) {}
}

/** A named app event with ordered key/value dimensions and an optional value. */
export class AppEvent {
  readonly kind = 'app' as const;
  readonly dimensions: (readonly [key: string, value: string])[] = [];
  value: Value | undefined = undefined;

  constructor(readonly name: string) {}

  addDimension(key: string, value: string): this {
    this.dimensions.push([key, value]);
    return this;
  }

  setValue(value: Value): this {
    this.value = value;
    return this;
  }
}

/**
 * An ad event. The SDK takes its fields positionally, in this order: action,
 * bundle id, ad network, ad format, placement, SDK name, mediation, ad unit,
 * revenue, currency, revenue precision. An empty position is `undefined`.
 */
export class MtrAdEvent {
  readonly kind = 'ad' as const;
  /** `null` is an explicit "no value"; `undefined` means none was ever set. */
  value: Value | null | undefined = undefined;

  constructor(
    readonly action: string,
    readonly bundleId?: string,
    readonly adNetwork?: string,
    readonly adFormat?: string,
    readonly placement?: string,
    readonly sdkName?: string,
    readonly mediation?: string,
    readonly adUnit?: string,
    readonly revenue?: number,
    readonly currency?: string,
    readonly revenuePrecision?: string,
  ) {}

  setValue(value: Value | null): this {
    this.value = value;
    return this;
  }
}

export type MetrovaEvent = AppEvent | MtrAdEvent;
