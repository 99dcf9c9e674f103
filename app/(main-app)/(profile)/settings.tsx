import { SettingsPlaceholderScreen } from '@/components/Startup/SettingsPlaceholderScreen';

export default SettingsPlaceholderScreen;
