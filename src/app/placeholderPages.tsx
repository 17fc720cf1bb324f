import { ActivityScaffold } from '../shell/ActivityScaffold';
import type { PageProps } from './AppRoot';
import type { ActivityConfig } from '../config/records';

/** A configured page whose own content is not part of the app yet: its frame with its title. */
export function FramedPage({ activity }: PageProps<ActivityConfig>) {
  return <ActivityScaffold activity={activity} body={null} />;
}
