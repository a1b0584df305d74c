/*
 * Turns Firestore's snapshot callbacks into an Observable and writes documents whole. Both paths
 * wait for the SDK module and the Firebase app together. Each subscription opens its own listener
 * and closes it when the subscriber leaves.
 */
import type { FirebaseApp } from 'firebase/app';
import { Observable } from 'rxjs';
import type { CloudDocuments, DocumentData } from './cloud-documents';

type FirestoreSdk = typeof import('firebase/firestore');

/** Cloud documents of Cloud Firestore, through its JavaScript SDK, which loads with the first read. */
export class FirestoreCloudDocuments implements CloudDocuments {
  constructor(
    private readonly app: () => Promise<FirebaseApp>,
    private readonly load: () => Promise<FirestoreSdk> = () => import('firebase/firestore'),
  ) {}

  watch(collection: string, document: string): Observable<DocumentData | undefined> {
    return new Observable<DocumentData | undefined>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      Promise.all([this.load(), this.app()]).then(
        ([sdk, app]) => {
          // A subscriber can leave while the SDK is still loading, when the teardown has no stop
          // to call yet; without this check a listener would open that nothing closes.
          if (closed) return;
          const ref = sdk.doc(sdk.getFirestore(app), collection, document);
          stop = sdk.onSnapshot(
            ref,
            (snapshot) => subscriber.next(snapshot.exists() ? (snapshot.data() as DocumentData) : undefined),
            (error) => subscriber.error(error),
          );
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  async set(collection: string, document: string, data: DocumentData): Promise<void> {
    const [sdk, app] = await Promise.all([this.load(), this.app()]);
    // setDoc without merge options overwrites the document, so fields absent from data disappear.
    await sdk.setDoc(sdk.doc(sdk.getFirestore(app), collection, document), { ...data });
  }
}
