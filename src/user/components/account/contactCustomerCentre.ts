import { platform } from '../../../platform';
import { settings } from '../../../settings';

const INQUIRY = '[솔바라-고객센터-문의사항_접수]\n문의사항을_편하게_알려주세요:)\n이름:\n내용:';

/** The "sms" link to customer service with the inquiry form as its message. */
export function customerCentreLink(phone: string = settings.supportPhone): string {
  return `sms:${encodeURIComponent(phone)}?body=${encodeURIComponent(INQUIRY)}`;
}

/** Opens the text-message composer to customer service; nothing when the device cannot. */
export async function contactCustomerCentre(): Promise<void> {
  const link = customerCentreLink();
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(link)) await launcher.launch(link);
}
