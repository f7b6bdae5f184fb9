/**
 * Deployment settings that are not env-asset keys, fixed at build time through VITE_ variables.
 * The defaults are the local run's: everything points at the stand-in server.
 */

/** The build variables the settings are made of; each one the settings module reads by name. */
export type BuildKey =
  | 'VITE_SERVER_BASE_URL'
  | 'VITE_PLATFORM'
  | 'VITE_KAKAO_LOCAL_HOST'
  | 'VITE_KAKAO_MAP_SDK_URL'
  | 'VITE_GEOCODER_HOST'
  | 'VITE_GATEWAY_REST_HOST'
  | 'VITE_GATEWAY_SDK_URL'
  | 'VITE_GATEWAY_REDIRECT_URL'
  | 'VITE_NETWORK_TIME_URL'
  | 'VITE_CODE_PUSH_URL'
  | 'VITE_SUPPORT_PHONE'
  | 'VITE_SUPPORT_EMAIL'
  | 'VITE_MYPAGE_FOOTER'
  | 'VITE_FEEDBACK_FORM_URL'
  | 'VITE_MAP_EXTRA_PIN_IMAGE';

export type BuildEnv = Partial<Record<BuildKey, string>>;

/** The settings of one build's variables; the build reads them too, for the pages' policies. */
export function settingsFrom(env: BuildEnv) {
  const server = env.VITE_SERVER_BASE_URL ?? 'http://127.0.0.1:8080';
  return {
    /** "device" inside the Android app, "local" in a browser run. */
    platform: (env.VITE_PLATFORM ?? 'auto') as 'device' | 'local' | 'auto',
    serverBaseUrl: server,
    kakaoLocalHost: env.VITE_KAKAO_LOCAL_HOST ?? `${server}/__kakao`,
    kakaoMapSdkUrl: env.VITE_KAKAO_MAP_SDK_URL ?? 'https://dapi.kakao.com/v2/maps/sdk.js',
    geocoderHost: env.VITE_GEOCODER_HOST ?? `${server}/__vworld`,
    gatewayRestHost: env.VITE_GATEWAY_REST_HOST ?? `${server}/__iamport`,
    gatewaySdkUrl: env.VITE_GATEWAY_SDK_URL ?? 'https://cdn.iamport.kr/v1/iamport.js',
    /** The app's own empty page: only an arrival on the app's origin can be read from the frame. */
    gatewayRedirectUrl: env.VITE_GATEWAY_REDIRECT_URL || `${globalThis.location?.origin ?? 'https://localhost'}/payment/done.html`,
    /** The device's time source, an HTTPS address whose Date header is read. */
    networkTimeUrl: env.VITE_NETWORK_TIME_URL || 'https://www.google.com/generate_204',
    /** The deployment's code-push update server (also read by `cap sync`); empty: no code push. */
    codePushUrl: env.VITE_CODE_PUSH_URL ?? '',
    supportPhone: env.VITE_SUPPORT_PHONE ?? '010-0000-0000',
    supportEmail: env.VITE_SUPPORT_EMAIL ?? 'support@solbara.local',
    /** The one-line footer of my page. */
    myPageFooter: env.VITE_MYPAGE_FOOTER ?? '솔바라 고객센터 010-0000-0000 · support@solbara.local',
    feedbackFormUrl: env.VITE_FEEDBACK_FORM_URL ?? 'https://forms.solbara.local/feedback',
    mapExtraPinImage: env.VITE_MAP_EXTRA_PIN_IMAGE ?? `${server}/__static/pin-me.svg`,
  } as const;
}
