export type TrackingStatus = 'notSupported' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** App-tracking authorisation (an iOS prompt); Android and browsers report it unsupported. */
export interface Tracking {
  status(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
  advertisingIdentifier(): Promise<string>;
}

export const unsupportedTracking: Tracking = {
  status: async () => 'notSupported',
  request: async () => 'notSupported',
  advertisingIdentifier: async () => '',
};
