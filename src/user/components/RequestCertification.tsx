/*
 * Takes the gym and certification props, reads none and renders an empty div.
 */
import type { ReactElement } from 'react';

/** The membership-certification request dialog. */
export default function RequestCertification(_props: {
  gymId: number;
  gymName: string;
  iscertified: string;
  onDone: () => void;
}): ReactElement {
  return <div />;
}
