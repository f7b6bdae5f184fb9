/** Kakao login SDK. The sign-in issue completes the login calls; start-up needs `init`. */
export interface KakaoSdk {
  /** Fails when the app key is absent. */
  init(appKey: string | undefined): void;
}

export function requireAppKey(appKey: string | undefined): string {
  if (!appKey) throw new Error('kakaoSDK is not set in the env asset');
  return appKey;
}

/** Local runs have no Kakao SDK: the sign-in sheet stands in for it. */
export function localKakaoSdk(): KakaoSdk {
  return { init: (appKey) => void requireAppKey(appKey) };
}
