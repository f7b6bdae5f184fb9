/** The ads SDK: initialised at start-up; the banner slot draws through it. */
export interface Ads {
  initialize(): Promise<void>;
  /** Shows a banner in the given box (page coordinates); resolves false when no ad loaded. */
  showBanner(unitId: string, box: DOMRect): Promise<boolean>;
  hideBanner(): Promise<void>;
}

/** Local runs load no ads: the slot stays an empty box of the banner's size. */
export const noAds: Ads = {
  initialize: async () => {},
  showBanner: async () => false,
  hideBanner: async () => {},
};
