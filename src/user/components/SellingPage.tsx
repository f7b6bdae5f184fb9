/*
 * Declares the props a caller has to pass, certification included; the component reads none and
 * renders an empty div.
 */
import type { ReactElement } from 'react';

export interface SellingPageProps {
  gymId: number;
  iscertified: string;
  activation: string;
  isOpen: boolean;
  onMembershipChanged: () => Promise<void>;
  lowerBound: number;
}

/** The sell sheet. */
export default function SellingPage(_props: SellingPageProps): ReactElement {
  return <div />;
}
