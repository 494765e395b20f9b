// expect: no-restricted-imports (notifications are behind src/platform/notifications)
import { getBadgeCountAsync } from 'expo-notifications';

export const badge = getBadgeCountAsync;
