/*
 * Declares the props a caller has to pass; the component reads none and renders an empty div.
 */
import type { ReactElement } from 'react';

export interface SellingListProps {
  gymId: number;
  isOpen: boolean;
  businessHourStatus: string;
  onMembershipChanged: () => Promise<void>;
  lowerBound: number;
}

/** The buy sheet. */
export default function SellingList(_props: SellingListProps): ReactElement {
  return <div />;
}
