/**
 * The Kakao button's face, drawn inline: as an image file it would be fetched only once the
 * buttons exist and drawn a frame or more after them, in a document of its own.
 */
export function KakaoLoginFace() {
  return (
    <svg className="login-kakao-face" viewBox="0 0 280 54" width={280} height={54} aria-hidden="true" focusable="false">
      <rect width="280" height="54" rx="12" />
      <path d="M40 15c-9 0-16 5.6-16 12.5 0 4.5 3 8.4 7.4 10.6l-1.7 6.2c-.2.6.5 1 1 .7l7.3-4.8c.7.1 1.3.1 2 .1 9 0 16-5.6 16-12.8S49 15 40 15z" />
      <text x="150" y="33" textAnchor="middle">
        카카오 로그인
      </text>
    </svg>
  );
}
