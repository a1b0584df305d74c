/*
 * Drives the cloud documents with a hand-made SDK stub instead of the real library. The stub keeps
 * the callbacks passed to onSnapshot, so a test lets the subscription settle and then plays
 * snapshots or an error through them. It also counts the unsubscribe calls, which shows whether
 * listening has stopped.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { FirestoreCloudDocuments } from './firestore-cloud-documents';

type Snapshot = { exists(): boolean; data(): unknown };

function sdk() {
  const listeners: Array<{ next: (s: Snapshot) => void; error: (e: unknown) => void }> = [];
  const stub = {
    listeners,
    unsubscribed: 0,
    getFirestore: vi.fn(() => ({ db: true })),
    doc: vi.fn((_db: unknown, collection: string, document: string) => ({ path: `${collection}/${document}` })),
    onSnapshot: vi.fn((_ref: unknown, next: (s: Snapshot) => void, error: (e: unknown) => void) => {
      listeners.push({ next, error });
      // Counts on the stub object itself, so a test reads the current number as stub.unsubscribed.
      return () => void stub.unsubscribed++;
    }),
    setDoc: vi.fn(async () => undefined),
  };
  return stub;
}

const app = () => Promise.resolve({ name: '[DEFAULT]' } as FirebaseApp);
/**
 * A zero timeout runs after the pending promise callbacks, by which time watch has its SDK and app
 * and has called onSnapshot; without the wait, listeners[0] would still be undefined.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FirestoreCloudDocuments', () => {
  it('reads the document live: data, then no document; stops listening when nobody listens', async () => {
    const stub = sdk();
    const documents = new FirestoreCloudDocuments(app, async () => stub as never);
    // firstValueFrom subscribes at once. take(2) completes on the second snapshot, which runs the
    // teardown and gives the single unsubscribe expected below.
    const values = firstValueFrom(documents.watch('configuration', 'app').pipe(take(2), toArray()));
    await settle();
    expect(stub.doc).toHaveBeenCalledWith({ db: true }, 'configuration', 'app');
    stub.listeners[0]!.next({ exists: () => true, data: () => ({ usePluginGeocoder: true }) });
    stub.listeners[0]!.next({ exists: () => false, data: () => undefined });
    expect(await values).toEqual([{ usePluginGeocoder: true }, undefined]);
    expect(stub.unsubscribed).toBe(1);
  });

  it('a failed read or an app that never started ends the stream with the error', async () => {
    const stub = sdk();
    const documents = new FirestoreCloudDocuments(app, async () => stub as never);
    const failed = firstValueFrom(documents.watch('configuration', 'app'));
    await settle();
    stub.listeners[0]!.error(new Error('permission-denied'));
    await expect(failed).rejects.toThrow('permission-denied');
    // The app promise rejects here, so onSnapshot is never reached and the error arrives through
    // the rejection handler of the joined promises.
    const noApp = new FirestoreCloudDocuments(() => Promise.reject(new Error('Firebase has not been initialised')), async () => stub as never);
    await expect(firstValueFrom(noApp.watch('configuration', 'app'))).rejects.toThrow('not been initialised');
  });

  it('writes the whole document', async () => {
    const stub = sdk();
    await new FirestoreCloudDocuments(app, async () => stub as never).set('configuration', 'app', { usePluginGeocoder: false });
    expect(stub.setDoc).toHaveBeenCalledWith({ path: 'configuration/app' }, { usePluginGeocoder: false });
  });
});
