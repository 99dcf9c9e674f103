/*
 * Serves the home tab's first screen, exported as the route itself.
 */
import { HomeScreen } from '@/components/Home/HomeScreen';

export default HomeScreen;
