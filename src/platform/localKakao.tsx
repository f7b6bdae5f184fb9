/*
 * Keeps one signed-in user in a closure and answers the Kakao SDK calls from it.
 * loginWithKakaoAccount presents the sheet, turns the typed values into a KakaoUser and stores it.
 * The token, the token info and the profile are read from that user and fail until a login has
 * filled it; logout empties it again.
 */
import { useState } from 'react';
import { settings } from '../settings';
import { agreedAccount, KakaoLoginCancelled, requireAppKey, type KakaoSdk, type KakaoUser } from './kakao';
import { presentSheet } from './standInSheets';
import './localKakao.css';

interface SheetValues {
  kakaoId: string;
  name: string;
  phone: string;
  email: string;
  nickname: string;
}

/** The stand-in server's returning user (user 1). */
const SEED_USER: SheetValues = {
  kakaoId: '1001',
  name: '김민수',
  phone: '01012345678',
  email: 'minsu@solbara.local',
  nickname: '민수',
};

const FIELDS: [keyof SheetValues, string][] = [
  ['kakaoId', '카카오 ID'],
  ['name', '이름'],
  ['phone', '전화번호'],
  ['email', '이메일'],
  ['nickname', '닉네임'],
];

/** The local stand-in for Kakao's login page: the profile is what the sheet says. */
export function LocalKakaoSheet({ agree }: { agree: (values: SheetValues) => void }) {
  const [values, setValues] = useState<SheetValues>(SEED_USER);
  // At most 15 digits keeps the id below 2^53, so Number() in userFrom converts it exactly. An
  // empty field or a letter leaves the agree button disabled.
  const validId = /^\d{1,15}$/.test(values.kakaoId);
  return (
    <div className="local-kakao-sheet">
      <div className="local-kakao-title">카카오 로그인 (로컬)</div>
      {FIELDS.map(([key, label]) => (
        <label key={key} className="local-kakao-field">
          {label}
          <input
            value={values[key]}
            inputMode={key === 'kakaoId' || key === 'phone' ? 'numeric' : undefined}
            onChange={(e) => setValues({ ...values, [key]: e.target.value })}
          />
        </label>
      ))}
      <button type="button" disabled={!validId} onClick={() => agree(values)} className="local-kakao-agree">
        동의하고 계속하기
      </button>
    </div>
  );
}

function userFrom(values: SheetValues): KakaoUser {
  // A blank field counts as not given: '  ' becomes null, while ' a ' becomes 'a'.
  const text = (v: string) => (v.trim() === '' ? null : v.trim());
  return {
    id: Number(values.kakaoId),
    kakaoAccount: agreedAccount({
      email: text(values.email),
      name: text(values.name),
      phoneNumber: text(values.phone),
      nickname: text(values.nickname),
      profileImageUrl: `${settings.serverBaseUrl}/__static/user1.svg`,
    }),
  };
}

/** Local runs: no KakaoTalk; the account login is the sheet; the token lives for the page's life. */
export function localKakaoSdk(): KakaoSdk {
  let user: KakaoUser | null = null;
  // Derived from the stored id on each call, so user 1001 gets "local-kakao-1001".
  const token = () => {
    if (!user) throw new Error('No Kakao token');
    return { accessToken: `local-kakao-${user.id}` };
  };
  return {
    init: (appKey) => void requireAppKey(appKey),
    isKakaoTalkInstalled: async () => false,
    async accessTokenInfo() {
      if (!user) throw new Error('No Kakao token');
      return { id: user.id, expiresIn: 3600 };
    },
    loginWithKakaoTalk: async () => {
      throw new Error('KakaoTalk is not installed');
    },
    async loginWithKakaoAccount() {
      const values = await presentSheet<SheetValues>('kakao-login', (close) => <LocalKakaoSheet agree={close} />);
      // Thrown before user is assigned, so a cancelled login leaves an earlier one in place.
      if (!values) throw new KakaoLoginCancelled('The user closed the login sheet');
      user = userFrom(values);
      return token();
    },
    // Shows no sheet: the token is the current user's, and without a login the promise rejects.
    loginWithNewScopes: async () => token(),
    async me() {
      if (!user) throw new Error('No Kakao token');
      return user;
    },
    async logout() {
      user = null;
    },
  };
}
