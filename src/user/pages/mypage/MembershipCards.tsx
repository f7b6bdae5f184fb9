/*
 * Shows the memberships as a sideways scrolling strip with a row of dots and reports the card in
 * view to the parent. The current index is not held here: scrolling computes it, onIndex hands it
 * up, and the prop that comes back decides both which cards are drawn and which dot is marked.
 */
import { useRef } from 'react';
import { useScreenContext } from '../../../app/ScreenContext';
import type { MembershipDto } from '../../../data/dto/MembershipDto';
import { ShrinkText } from '../../components/widgets/ShrinkText';
import { daysUntil } from '../../components/gym/membershipDays';
import { NetworkImage } from '../../components/widgets/NetworkImage';
import { LabelRow } from '../../../app/LabelRow';
import './membershipCards.css';

/** Cards drawn on either side of the current one: a fling lands among drawn cards. */
const DRAWN_AROUND = 3;

/** A generic index-and-item mapper, as the dots row uses it. */
export const map = <T, R>(list: readonly T[], handler: (index: number, item: T) => R): R[] =>
  list.map((item, index) => handler(index, item));

/** One certified membership; a tap opens its facility. */
function _buildCertifiedMemberShip(m: MembershipDto, koreaNow: Date, onOpen: () => void) {
  // The result is NaN for a date that cannot be read; the row below then shows "일" without a
  // number.
  const days = daysUntil(koreaNow, m.endDate ?? '');
  return (
    <button type="button" className="membership-card" onClick={onOpen}>
      <NetworkImage className="membership-card-picture" src={m.gymImageUrl} />
      <div className="membership-card-text">
        <ShrinkText className="membership-card-name" text={m.gymName ?? ''} maxSize={15} minSize={12} />
        <LabelRow className="membership-card-row" label="시작일자">
          <span className="membership-card-date">{m.startDate}</span>
        </LabelRow>
        <LabelRow className="membership-card-row" label="종료일자">
          <span className="membership-card-date">{m.endDate}</span>
        </LabelRow>
        <LabelRow className="membership-card-row" label="유효기간">
          <b className="membership-card-days">{Number.isNaN(days) ? '' : days}일</b>
        </LabelRow>
        {m.activation === 'Y' ? (
          <b className="membership-card-state">오늘 판매 및 이용가능</b>
        ) : (
          <b className="membership-card-state sold">판매완료 / 오늘 이용불가</b>
        )}
      </div>
    </button>
  );
}

/** The certified memberships as a carousel of cards with one dot per card. */
export function MembershipCards({
  memberships,
  koreaNow,
  currentIndex,
  onIndex,
}: {
  memberships: MembershipDto[];
  koreaNow: Date;
  /**
   * Has to follow what onIndex reports, or the cards around the visible one stay empty slots.
   */
  currentIndex: number;
  onIndex: (index: number) => void;
}) {
  const context = useScreenContext();
  const strip = useRef<HTMLDivElement>(null);
  // Stands after the hooks, so their order stays the same when the list changes between empty and
  // filled.
  if (memberships.length === 0) {
    return <div className="membership-cards-empty">--현재 인증 완료된 회원권이 없습니다.--</div>;
  }
  const onScroll = () => {
    const box = strip.current;
    if (!box) return;
    // A card takes 80% of the strip's width, and the factor has to agree with the slot's drawn
    // width. In a 400 px strip a card is 320 px wide, so an offset of 500 gives 1.56 and rounds to
    // index 2.
    const index = Math.round(box.scrollLeft / (box.clientWidth * 0.8));
    // Many scroll events arrive during one swipe, and those that round to the current index are
    // dropped. The clamp covers scrolling past an end: with three cards, index 3 is reported as 2.
    if (index !== currentIndex) onIndex(Math.min(memberships.length - 1, Math.max(0, index)));
  };
  // With ten cards and current index 5, indexes 2 to 8 are drawn and the other slots stay empty
  // but keep their place, so the scroll offset still maps to the right card.
  return (
    <>
      <div ref={strip} onScroll={onScroll} data-testid="membership-carousel" className="membership-cards">
        {memberships.map((m, i) => (
          // Every card keeps its page (and snap point); only those near the current one are drawn.
          <div key={i} className="membership-cards-slot">
            {Math.abs(i - currentIndex) <= DRAWN_AROUND &&
              _buildCertifiedMemberShip(
                m,
                koreaNow,
                () => void context.navigator.pushNamed('Gym', { gymId: m.gymId ?? 0, enterRoute: 'mypage' }),
              )}
          </div>
        ))}
      </div>
      <div className="membership-cards-dots">
        {map(memberships, (index) => (
          <span key={index} data-testid="dot" data-current={index === currentIndex} />
        ))}
      </div>
    </>
  );
}
