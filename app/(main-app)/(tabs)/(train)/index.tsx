/*
 * Serves the train tab's first screen, the list of players, without a wrapper.
 */
import { TrainScreen } from '@/components/Train/TrainScreen';

export default TrainScreen;
