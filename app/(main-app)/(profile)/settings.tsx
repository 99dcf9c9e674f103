/*
 * Serves the settings screen, pushed as a card within the profile modal.
 */
import { SettingsScreen } from '@/components/Settings/SettingsScreen';

export default SettingsScreen;
