/*
 * Exposes the profile settings screen as a member of one object.
 */
import { ProfileSettingsScreen } from './ProfileSettingsScreen';

export const profileSettingsSection = { ProfileSettingsScreen };
