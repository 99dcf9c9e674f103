import { HomePlaceholderScreen } from '@/components/Startup/HomePlaceholderScreen';

export default HomePlaceholderScreen;
