/*
 * Draws one facility's record as a card: its picture with a badge chosen by type, its name and
 * address, and four labelled figures. It keeps no state, and the badge style and the rise rate
 * text come from the map logic.
 */
import { Icon } from '../../../app/Icon';
import { accessibility, barbell, body, trendingUp } from 'ionicons/icons';
import type { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import { BoxingGlove } from '../widgets/BoxingGlove';
import { won } from '../../../app/money';
import { NetworkImage } from '../widgets/NetworkImage';
import { ShrinkText } from '../widgets/ShrinkText';
import { mapRiseRateText, type TypeBadge, typeStyle } from './mapLogic';
import { LabelRow } from '../../../app/LabelRow';
import './facilityCard.css';

/**
 * The Record type makes the compiler ask for an icon for each badge except the glove, which has
 * its own component. A badge added to TypeBadge therefore fails to compile until it gets an icon
 * here.
 */
const ICONS: Record<Exclude<TypeBadge, 'glove'>, string> = { gym: barbell, pilates: body, climb: trendingUp, yoga: accessibility };

/**
 * The glove test comes first because it narrows the badge to the keys ICONS has. A null or
 * unlisted type gets the yoga badge, the default of typeStyle.
 */
function TypeIcon({ type }: { type: string | null }) {
  const { badge, color } = typeStyle(type);
  return (
    <span className="facility-card-badge" data-badge={badge} data-color={color}>
      {badge === 'glove' ? (
        <BoxingGlove size={20} color={color} />
      ) : (
        <Icon className="facility-card-badge-icon" icon={ICONS[badge]} style={{ color }} />
      )}
    </span>
  );
}

/** One trading facility on the map: picture with its type badge, and the day-pass market figures. */
export function FacilityCard({ info }: { info: TradingInfoDto }) {
  // Each figure may be null on its own, and a null one gives its row no content, while a 0 is
  // still printed. The rise rate needs both average and difference: 10000 with 500 prints 5.26%.
  const { avgPrice, diffAsc, unsoldVol, lowestPrice } = info;
  return (
    <div className="facility-card">
      <div className="facility-card-picture">
        <NetworkImage className="facility-card-picture-image" src={info.mainImgUrl} />
        <TypeIcon type={info.type} />
      </div>
      <div className="facility-card-info">
        <ShrinkText className="facility-card-name" text={info.gymName ?? ''} maxSize={18} />
        <div className="facility-card-address">{info.gymAddress ?? ''}</div>
        <LabelRow className="facility-card-row" label="판매 중인 일일권">
          {unsoldVol === null ? undefined : `${unsoldVol}건`}
        </LabelRow>
        <LabelRow className="facility-card-row" label="평균가">
          {avgPrice === null ? undefined : won(avgPrice)}
        </LabelRow>
        <LabelRow className="facility-card-row" label="상승률">
          {avgPrice === null || diffAsc === null ? undefined : mapRiseRateText(avgPrice, diffAsc)}
        </LabelRow>
        <LabelRow className="facility-card-row lowest" label="최저가 일일권">
          {lowestPrice === null ? undefined : won(lowestPrice)}
        </LabelRow>
      </div>
    </div>
  );
}
