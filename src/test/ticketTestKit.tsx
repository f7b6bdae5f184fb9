/*
 * Mounts a screen on a navigator of its own and builds bill DTOs for it. Both bill builders lay a
 * test's fields over a complete default record and pass the result through JSON text and the
 * project's parser before fromJson reads it. No fetch stub is set up here, so a test that sends
 * requests brings its own.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorHost } from '../app/NavigatorHost';
import { NavigatorStore } from '../app/navigatorStore';
import { BuyerBillDto } from '../data/dto/BuyerBillDto';
import { parseJson } from '../data/dto/json';
import { SellerBillDto } from '../data/dto/SellerBillDto';
import { routeTable } from '../routes';

/** Renders an element as the only page of a fresh navigator with the app's routes; sign-in is a stand-in. */
export function renderScreen(element: ReactElement) {
  // The later key wins, so '/login' leads to a plain text that a test can look for.
  const navigator = new NavigatorStore({ ...routeTable, '/login': () => <div>sign-in screen</div> });
  void navigator.push(element, { name: '/screen' });
  return { navigator, ...render(<NavigatorHost navigator={navigator} />) };
}

/**
 * JSON.stringify drops a field given as undefined, so the DTO then sees a missing key; pass null
 * for an explicit null.
 */
export const buyerBill = (fields: Record<string, unknown>) =>
  BuyerBillDto.fromJson(
    parseJson(
      JSON.stringify({
        id: 42,
        gymId: 1,
        gymName: '솔바라 피트니스',
        gymAddress: '서울 강남구',
        gymMainImgUrl: null,
        confirmedAt: '2025-03-20T09:00:00',
        todayBusinessHour: 'D/06:00~23:00',
        isUsed: 'N',
        ...fields,
      }),
    ),
  );

export const sellerBill = (fields: Record<string, unknown>) =>
  SellerBillDto.fromJson(
    parseJson(
      JSON.stringify({
        gymId: 2,
        gymName: '강남 복싱클럽',
        gymAddress: '서울 강남구 강남대로',
        gymMainImgUrl: null,
        confirmedAt: '2025-03-20T10:15:30.123',
        isTransToSeller: 'N',
        expectedPlatformSettleUpDate: '2024-07-01',
        transferredAt: null,
        shareOfSeller: 10000,
        finalShareOfSeller: 8650,
        username: '김민수',
        bank: '088',
        bankAccount: '11022233344',
        ...fields,
      }),
    ),
  );
