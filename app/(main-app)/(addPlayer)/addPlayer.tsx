/*
 * Serves the one screen of the add-player modal, exported without a wrapper.
 */
import { AddPlayerScreen } from '@/components/Onboarding/AddPlayerScreen';

export default AddPlayerScreen;
