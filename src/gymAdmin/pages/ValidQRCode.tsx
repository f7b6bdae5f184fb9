import { Icon } from '../../app/Icon';
import { checkmarkCircle, chevronBack, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useBackGuard } from '../../app/useBackGuard';
import { useScreenContext } from '../../app/ScreenContext';
import type { GymCheckDto } from '../../data/dto/GymCheckDto';
import type { UserDto } from '../../data/dto/UserDto';
import { LabelRow } from '../../app/LabelRow';
import './validQRCode.css';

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

function Heading({ children }: { children: ReactNode }) {
  return <h2 className="scan-heading">{children}</h2>;
}

function PersonRows({ first, person }: { first: string; person: UserDto }) {
  return (
    <>
      <LabelRow className="scan-row" label={first}>
        {person.username}
      </LabelRow>
      <LabelRow className="scan-row" label="전화번호 : ">
        {person.phoneNumber}
      </LabelRow>
      <LabelRow className="scan-row" label="생년월일 : ">
        {person.birthday}
      </LabelRow>
      <LabelRow className="scan-row" label="이메일 : ">
        {person.email}
      </LabelRow>
      <LabelRow className="scan-row" label="성별 : ">
        {person.gender}
      </LabelRow>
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
    <div className="scan-result">
      <header className="scan-result-bar">
        <button type="button" aria-label="뒤로" onClick={leave} className="scan-result-back">
          <Icon icon={chevronBack} />
        </button>
        <h1>일일권 구매 회원 정보 - 시설용</h1>
      </header>
      <main className="scan-result-body">
        <Heading>거래 기본 정보</Heading>
        {isUsed === 'Y' && <p className="scan-used-warning">* 해당 QR코드는 1회 이상 인식되었습니다. 중복 사용 여부를 확인 해주세요.</p>}
        <LabelRow className="scan-row" label="지점 : ">
          {gymCheckDto.gymName}
        </LabelRow>
        <LabelRow className="scan-row" label="거래 발생 시간 : ">
          {saleTime(gymCheckDto.confirmedAt)}
        </LabelRow>
        <LabelRow className="scan-row warn" label="일일권 이용 가능일 : ">
          {dayOfUse(gymCheckDto.confirmedAt)}
        </LabelRow>
        <LabelRow className="scan-row" label="판매자(기존 회원) : ">
          {seller.username}
        </LabelRow>
        <LabelRow className="scan-row" label="구매자(신규 회원) : ">
          {buyer.username}
        </LabelRow>
        <Heading>구매자 정보 (시설 등록용)</Heading>
        <PersonRows first="구매자(신규 회원) : " person={buyer} />
        <Heading>판매자 정보 (기존 회원)</Heading>
        <PersonRows first="판매자(기존 회원) : " person={seller} />
      </main>
      <footer className="scan-result-footer">
        <button type="button" onClick={leave} className={valid ? 'scan-done' : 'scan-done expired'}>
          <span>
            <Icon icon={valid ? checkmarkCircle : closeCircle} />
            {valid ? '확인 완료' : '만료된 일일권'}
          </span>
        </button>
      </footer>
    </div>
  );
}
