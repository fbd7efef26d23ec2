import { analytics } from '../../platform/analytics';
import { listenerSettings } from '../../settings/listenerSettings';
import { type AnalyticsConsent, createAnalyticsConsent } from './createAnalyticsConsent';

/** The consent to usage statistics, or none in a build without an analytics key. */
export const analyticsConsent: AnalyticsConsent | undefined =
  analytics && createAnalyticsConsent(listenerSettings, analytics);
