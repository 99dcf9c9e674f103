/*
 * Gives the router the screen it shows when no route matches an address.
 */
import { NotFoundScreen } from '@/components/Navigation/NotFoundScreen';

export default NotFoundScreen;
