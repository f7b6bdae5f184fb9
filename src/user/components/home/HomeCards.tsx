/*
 * Builds the cards of the two home lists and the slot that flips between a card and its blank
 * side. The two builders share one frame and one left half and differ in what stands on the right:
 * price with change and badge, or the price alone. renderCard wraps either of them in a slot,
 * which keeps its own state to notice a change of side and run the flip.
 */
import { Icon } from '../../../app/Icon';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { APP_COLOR } from '../../../theme';
import { NetworkImage } from '../widgets/NetworkImage';
import { ShrinkText } from '../widgets/ShrinkText';
import { changeOf, homeRiseRateText } from './homeLists';
import { formatAmount, won } from '../../../app/money';
import './homeCards.css';

/**
 * Keyed by the result of changeOf, as is SIGN, so a new kind of change needs an entry in both.
 */
const CHANGE_COLOR = { up: 'var(--text-highlight)', down: APP_COLOR, none: 'var(--text-hint)' } as const;
const SIGN = { up: '+', down: '-', none: '' } as const;

/**
 * With onTap the frame is a real button named by label; without it, it is a plain div that takes
 * no focus.
 */
function CardFrame({ children, onTap, label }: { children?: ReactNode; onTap?: () => void; label?: string }) {
  return onTap ? (
    <button type="button" className="home-card" onClick={onTap} aria-label={label}>
      {children}
    </button>
  ) : (
    <div className="home-card">{children}</div>
  );
}

/**
 * Null texts become empty strings, so the layout keeps its places while data is missing.
 */
function CardLeft({ image, name, address }: { image: string | null; name: string | null; address: string | null }) {
  return (
    <div className="home-card-left">
      <NetworkImage className="home-card-picture" src={image} />
      <div className="home-card-text">
        <ShrinkText className="home-card-name" text={name ?? ''} maxSize={14} minSize={12} />
        <div className="home-card-address">{address ?? ''}</div>
      </div>
    </div>
  );
}

/** The nearby average-price card: price, change and the change badge. */
export function _buildMainOneDayPassCard({
  image,
  name,
  address,
  avgPrice,
  diffAsc,
  onTap,
}: {
  image: string | null;
  name: string | null;
  address: string | null;
  /**
   * Null hides the price and the badge, since the rate needs a price.
   */
  avgPrice: number | null;
  /**
   * Null hides the change and the badge; 0 is a known value and still shows both.
   */
  diffAsc: number | null;
  onTap: () => void;
}) {
  // Null is classed as 0 only to have a colour to pick; nothing coloured is drawn in that case.
  const change = changeOf(diffAsc ?? 0);
  const color = CHANGE_COLOR[change];
  return (
    <CardFrame onTap={onTap} label={name ?? undefined}>
      <CardLeft image={image} name={name} address={address} />
      <div className="home-card-right">
        <div className="home-card-prices">
          {avgPrice !== null && <div className="home-card-price">{won(avgPrice)}</div>}
          {diffAsc !== null && (
            <div className="home-card-diff" style={{ color }}>
              <Icon icon={change === 'up' ? arrowUp : arrowDown} />
              {formatAmount(Math.abs(diffAsc))}
            </div>
          )}
        </div>
        {avgPrice !== null && diffAsc !== null && (
          <div className="home-card-badge" style={{ background: color }}>
            {SIGN[change]}
            {homeRiseRateText(avgPrice, diffAsc)}%
          </div>
        )}
      </div>
    </CardFrame>
  );
}

/** The latest-pass card: the listing price, no change. */
export function _buildMainLatestCard({
  image,
  name,
  address,
  price,
  onTap,
}: {
  image: string | null;
  name: string | null;
  address: string | null;
  price: number | null;
  onTap: () => void;
}) {
  return (
    <CardFrame onTap={onTap} label={name ?? undefined}>
      <CardLeft image={image} name={name} address={address} />
      <div className="home-card-right">{price !== null && <div className="home-card-price">{won(price)}</div>}</div>
    </CardFrame>
  );
}

/** The blank side of a card. */
export function _buildFrontCard() {
  // Given neither children nor onTap, the frame is an empty div of the same card class.
  return <CardFrame />;
}

/**
 * One card slot: the content when `flipped`, the blank side otherwise. A slot appears on the side
 * it starts with; a later change of side is a 1 s flip about the horizontal centre line, both sides
 * drawn stacked, the new one below. Turning to the content, the blank side turns away to edge-on
 * and the content then turns in.
 */
export function renderCard({ flipped, children }: { flipped: boolean; children: ReactNode }) {
  // Callers use this as a plain function inside a list's render callback. The state therefore
  // lives in a component of its own, one per slot, and not in the hooks of the caller.
  return <CardSlot flipped={flipped}>{children}</CardSlot>;
}

function CardSlot({ flipped, children }: { flipped: boolean; children: ReactNode }) {
  const [side, setSide] = useState(flipped);
  // Counts the flips. 0 means the slot has never turned, so the first side appears without an
  // animation class.
  const [turn, setTurn] = useState(0);
  const [outgoing, setOutgoing] = useState(false);
  // Adjusts the state during rendering, so React renders again at once, before the new side could
  // appear without its flip. Setting side to flipped makes the condition false on the next pass,
  // which ends the repetition.
  if (side !== flipped) {
    setSide(flipped);
    setTurn((t) => t + 1);
    setOutgoing(true);
  }
  const face = (content: boolean) => (content ? children : <_buildFrontCard />);
  const to = flipped ? 'content' : 'blank';
  // The keys contain the turn count, so each flip mounts fresh elements and restarts the CSS
  // animation, even when the side changes again midway. From blank to content, turn goes from 0 to
  // 1: the content gets in-content and the blank side out-content. The outgoing face is inert and
  // is removed when its own animation ends; animationend bubbles, so the target check ignores
  // animations inside the card.
  return (
    <div className="home-card-slot">
      <div key={`in-${turn}`} className={`home-card-flip${turn > 0 ? ` in-${to}` : ''}`} data-side={to}>
        {face(flipped)}
      </div>
      {outgoing && (
        <div
          key={`out-${turn}`}
          className={`home-card-flip out-${to}`}
          aria-hidden
          inert
          onAnimationEnd={(e) => e.target === e.currentTarget && setOutgoing(false)}>
          {face(!flipped)}
        </div>
      )}
    </div>
  );
}
