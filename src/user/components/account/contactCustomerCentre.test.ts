/*
 * Checks the sms link by parsing it back, and that the composer opens only when the device reports
 * it can.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fakes';
import { contactCustomerCentre, customerCentreLink } from './contactCustomerCentre';

describe('contactCustomerCentre', () => {
  it('writes the inquiry form into an sms link to the support number', () => {
    const link = new URL(customerCentreLink('010-1234-5678'));
    expect(link.protocol).toBe('sms:');
    // For an sms link the number is the URL's path, still percent-encoded; searchParams decodes
    // the body by itself.
    expect(decodeURIComponent(link.pathname)).toBe('010-1234-5678');
    expect(link.searchParams.get('body')).toBe('[솔바라-고객센터-문의사항_접수]\n문의사항을_편하게_알려주세요:)\n이름:\n내용:');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens it when the device can (%s)', async (can, opened) => {
    // Counts launches: one when canLaunch answers true, none when it answers false.
    const launch = vi.fn(async () => true);
    installPlatform(fakePlatform({ urlLauncher: { canLaunch: async () => can, launch } }));
    await contactCustomerCentre();
    expect(launch).toHaveBeenCalledTimes(opened);
  });
});
