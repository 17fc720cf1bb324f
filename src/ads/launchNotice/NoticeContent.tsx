import { Suspense, lazy } from 'react';
import { ActivityIndicator } from 'react-native-paper';

// The HTML renderer is needed once per installation: the browser loads it with the notice, not
// with the app.
const NoticeHtml = lazy(() => import('./NoticeHtml').then((m) => ({ default: m.NoticeHtml })));

export function NoticeContent(props: { html: string; onLinkPress: (url: string) => void }) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="Loading" />}>
      <NoticeHtml {...props} />
    </Suspense>
  );
}
