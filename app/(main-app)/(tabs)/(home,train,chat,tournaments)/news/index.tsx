import { NewsScreen } from '@/components/News/NewsScreen';

/** The news list of the tab that opened it. */
export default function NewsRoute() {
  return <NewsScreen />;
}
