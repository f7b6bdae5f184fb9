import { useRef } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import type { MembershipDto } from '../../../data/dto/MembershipDto';
import { ALERT_RED, APP_COLOR } from '../../../theme';
import { ShrinkText } from '../../components/ShrinkText';
import { daysUntil } from '../../components/membershipDays';
import { NetworkImage } from '../../components/NetworkImage';

/** A generic index-and-item mapper, as the dots row uses it. */
export const map = <T, R>(list: readonly T[], handler: (index: number, item: T) => R): R[] =>
  list.map((item, index) => handler(index, item));

function Row({ label, value }: { label: string; value: React.ReactNode }) {
  return <div style={{ display: 'flex', gap: 6, alignItems: 'baseline' }}><span style={{ fontSize: 10 }}>{label}</span>{value}</div>;
}

/** One certified membership; a tap opens its facility. */
function _buildCertifiedMemberShip(m: MembershipDto, koreaNow: Date, onOpen: () => void) {
  const days = daysUntil(koreaNow, m.endDate ?? '');
  return (
    <button type="button" className="membership-card" onClick={onOpen}
      style={{ width: 'min(260px, calc(100% - 10px))', height: 130, border: '0.3px solid var(--grey-99)', borderRadius: 10, background: 'var(--white)', display: 'flex',
        alignItems: 'center', gap: 10, padding: 10, textAlign: 'left', font: 'inherit', color: 'inherit' }}>
      <NetworkImage src={m.gymImageUrl} style={{ width: 60, height: 60, borderRadius: 6 }} />
      <div style={{ maxWidth: 160, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ShrinkText text={m.gymName ?? ''} maxSize={15} minSize={12} style={{ fontWeight: 'bold' }} />
        <Row label="시작일자" value={<span style={{ fontSize: 12 }}>{m.startDate}</span>} />
        <Row label="종료일자" value={<span style={{ fontSize: 12 }}>{m.endDate}</span>} />
        <Row label="유효기간" value={<b style={{ fontSize: 14, color: APP_COLOR }}>{Number.isNaN(days) ? '' : days}일</b>} />
        {m.activation === 'Y'
          ? <b style={{ fontSize: 13, color: APP_COLOR }}>오늘 판매 및 이용가능</b>
          : <b style={{ fontSize: 13, color: ALERT_RED }}>판매완료 / 오늘 이용불가</b>}
      </div>
    </button>
  );
}

/** The certified memberships as a carousel of cards with one dot per card. */
export function MembershipCards({ memberships, koreaNow, currentIndex, onIndex }: {
  memberships: MembershipDto[];
  koreaNow: Date;
  currentIndex: number;
  onIndex: (index: number) => void;
}) {
  const context = useScreenContext();
  const strip = useRef<HTMLDivElement>(null);
  if (memberships.length === 0) {
    return (
      <div style={{ width: 300, height: 120, margin: '8px auto', borderRadius: 10, background: 'var(--grey-bd)', color: 'var(--white)',
        display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        --현재 인증 완료된 회원권이 없습니다.--
      </div>
    );
  }
  const onScroll = () => {
    const box = strip.current;
    if (!box) return;
    const index = Math.round(box.scrollLeft / (box.clientWidth * 0.8));
    if (index !== currentIndex) onIndex(Math.min(memberships.length - 1, Math.max(0, index)));
  };
  return (
    <>
      <div ref={strip} onScroll={onScroll} data-testid="membership-carousel"
        style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', height: 130, gap: 0, scrollbarWidth: 'none' }}>
        {memberships.map((m, i) => (
          <div key={i} style={{ flex: '0 0 80%', scrollSnapAlign: 'start', display: 'flex', justifyContent: 'center' }}>
            {_buildCertifiedMemberShip(m, koreaNow,
              () => void context.navigator.pushNamed('Gym', { gymId: m.gymId ?? 0, enterRoute: 'mypage' }))}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: 6 }}>
        {map(memberships, (index) => (
          <span key={index} data-testid="dot" data-current={index === currentIndex}
            style={{ width: 7, height: 7, borderRadius: '50%', background: index === currentIndex ? APP_COLOR : 'var(--grey-bd)' }} />
        ))}
      </div>
    </>
  );
}
