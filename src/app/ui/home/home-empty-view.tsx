import { IonContent } from '@ionic/react';
import { KvAppBar } from '../common/kv-app-bar';

/** The home view while the channel's main entry has no page: the app bar (with the menu button) alone. */
export function HomeEmptyView({ message }: { message?: string }) {
  return (
    <>
      <KvAppBar />
      <IonContent>{message && <p style={{ textAlign: 'center', padding: 24 }}>{message}</p>}</IonContent>
    </>
  );
}
