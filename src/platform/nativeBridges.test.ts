/*
 * Calls the push and analytics wrappers where no native platform answers, and checks that callers
 * get null or a plainly resolved promise instead of a rejection.
 */
import { FCMConfig } from '../data/config/pushSetup';
import { nativeAnalytics } from './analytics';
import { nativePush } from './push';

describe('native bridges without the native side', () => {
  it('push yields no token instead of a made-up one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(FCMConfig(nativePush(''))).resolves.toBeNull();
  });

  it('analytics loses events quietly', async () => {
    const analytics = nativeAnalytics();
    await expect(analytics.logScreenView('/login', { time: 'x' })).resolves.toBeUndefined();
    await expect(analytics.logEvent('location')).resolves.toBeUndefined();
  });
});
