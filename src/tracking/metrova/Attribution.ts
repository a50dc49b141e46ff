/** The install attribution, as the offer-wall start-up reads it. */
export type Attribution = {
  channelName: string;
  networkName: string;
  sourceBundleId?: string;
  sourceId?: string;
  sourcePlacement?: string;
};

/** One entry of the tracking SDK's remote configuration. */
export type Experiment = {
  name: string;
  value: string | number | boolean;
};
