import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronBack, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useBackGuard } from '../../app/useBackGuard';
import { useScreenContext } from '../../app/ScreenContext';
import type { GymCheckDto } from '../../data/dto/GymCheckDto';
import type { UserDto } from '../../data/dto/UserDto';
import { ALERT_RED, APP_COLOR } from '../../theme';

export interface ValidQRCodeProps {
  gymCheckDto: GymCheckDto;
  seller: UserDto;
  buyer: UserDto;
  /** "Y" when the server has recognised this code before. */
  isUsed: string;
  /** "N" while the pass is valid. */
  isExpired: string;
}

/** The sale time without its fraction of a second. */
export function saleTime(confirmedAt: string | null): string {
  const text = String(confirmedAt);
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The day the pass is valid: the leading date of the sale time. */
export function dayOfUse(confirmedAt: string | null): string {
  return String(confirmedAt).slice(0, 10);
}

function Row({ label, children, color }: { label: string; children: ReactNode; color?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 15, margin: '4px 0' }}>
      <span>{label}</span>
      <b style={{ color, textAlign: 'right', wordBreak: 'break-all' }}>{children}</b>
    </div>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ fontSize: 18, fontWeight: 'bold', margin: '16px 0 6px' }}>{children}</h2>;
}

function PersonRows({ first, person }: { first: string; person: UserDto }) {
  return (
    <>
      <Row label={first}>{person.username}</Row>
      <Row label="전화번호 : ">{person.phoneNumber}</Row>
      <Row label="생년월일 : ">{person.birthday}</Row>
      <Row label="이메일 : ">{person.email}</Row>
      <Row label="성별 : ">{person.gender}</Row>
    </>
  );
}

/** The scan result: the sale, the buyer and the seller, with a warning for a code seen before. */
export default function ValidQRCode({ gymCheckDto, seller, buyer, isUsed, isExpired }: ValidQRCodeProps) {
  const context = useScreenContext();
  useBackGuard(() => false);

  // A fresh console on the scan tab becomes the only route, so scans do not pile up screens.
  const leave = () => {
    void context.navigator.pushNamedAndRemoveUntil('/gym_intersection', () => false, { initialIndex: 2 });
  };
  const valid = isExpired === 'N';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--white)' }}>
      <header style={{ height: 30, display: 'flex', alignItems: 'center', gap: 4, padding: '0 8px', flexShrink: 0 }}>
        <button type="button" aria-label="뒤로" onClick={leave}
          style={{ background: 'none', border: 'none', padding: 4, display: 'flex', color: APP_COLOR }}>
          <IonIcon icon={chevronBack} style={{ fontSize: 22 }} />
        </button>
        <h1 style={{ fontSize: 20, margin: 0, fontWeight: 'bold' }}>일일권 구매 회원 정보 - 시설용</h1>
      </header>
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px', textAlign: 'left' }}>
        <Heading>거래 기본 정보</Heading>
        {isUsed === 'Y' && (
          <p style={{ color: ALERT_RED, fontWeight: 'bold', fontSize: 15, margin: '4px 0' }}>
            * 해당 QR코드는 1회 이상 인식되었습니다. 중복 사용 여부를 확인 해주세요.
          </p>
        )}
        <Row label="지점 : ">{gymCheckDto.gymName}</Row>
        <Row label="거래 발생 시간 : ">{saleTime(gymCheckDto.confirmedAt)}</Row>
        <Row label="일일권 이용 가능일 : " color={ALERT_RED}>{dayOfUse(gymCheckDto.confirmedAt)}</Row>
        <Row label="판매자(기존 회원) : ">{seller.username}</Row>
        <Row label="구매자(신규 회원) : ">{buyer.username}</Row>
        <Heading>구매자 정보 (시설 등록용)</Heading>
        <PersonRows first="구매자(신규 회원) : " person={buyer} />
        <Heading>판매자 정보 (기존 회원)</Heading>
        <PersonRows first="판매자(기존 회원) : " person={seller} />
      </main>
      <footer style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <button type="button" onClick={leave} style={{
          borderRadius: 30, border: `1px solid ${APP_COLOR}`, color: 'var(--white)',
          background: valid ? APP_COLOR : ALERT_RED, padding: '0 16px',
        }}>
          <span style={{
            display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6,
            width: valid ? 100 : 140, height: 50, fontSize: 15,
          }}>
            <IonIcon icon={valid ? checkmarkCircle : closeCircle} />
            {valid ? '확인 완료' : '만료된 일일권'}
          </span>
        </button>
      </footer>
    </div>
  );
}
