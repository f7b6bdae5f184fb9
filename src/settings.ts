import { type BuildKey, settingsFrom } from './deploymentSettings';

// Each key is read on its own: the build writes in only the values named here, never the whole
// environment (any other VITE_ variable of the build machine stays out of the bundle).
const env: Record<BuildKey, string | undefined> = {
  VITE_SERVER_BASE_URL: import.meta.env.VITE_SERVER_BASE_URL,
  VITE_PLATFORM: import.meta.env.VITE_PLATFORM,
  VITE_KAKAO_LOCAL_HOST: import.meta.env.VITE_KAKAO_LOCAL_HOST,
  VITE_KAKAO_MAP_SDK_URL: import.meta.env.VITE_KAKAO_MAP_SDK_URL,
  VITE_GEOCODER_HOST: import.meta.env.VITE_GEOCODER_HOST,
  VITE_GATEWAY_REST_HOST: import.meta.env.VITE_GATEWAY_REST_HOST,
  VITE_GATEWAY_SDK_URL: import.meta.env.VITE_GATEWAY_SDK_URL,
  VITE_GATEWAY_REDIRECT_URL: import.meta.env.VITE_GATEWAY_REDIRECT_URL,
  VITE_NETWORK_TIME_URL: import.meta.env.VITE_NETWORK_TIME_URL,
  VITE_CODE_PUSH_URL: import.meta.env.VITE_CODE_PUSH_URL,
  VITE_SUPPORT_PHONE: import.meta.env.VITE_SUPPORT_PHONE,
  VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
  VITE_MYPAGE_FOOTER: import.meta.env.VITE_MYPAGE_FOOTER,
  VITE_FEEDBACK_FORM_URL: import.meta.env.VITE_FEEDBACK_FORM_URL,
  VITE_MAP_EXTRA_PIN_IMAGE: import.meta.env.VITE_MAP_EXTRA_PIN_IMAGE,
};

/** This build's deployment settings. */
export const settings = settingsFrom(env);
