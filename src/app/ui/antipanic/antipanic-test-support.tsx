/*
 * Builds the surroundings that tests of the emergency pages need: a service container with faked
 * manager, session, location and contacts, and a real root navigator to push pages on. The fakes
 * are created first and registered in the container; mount then renders the navigator and pushes
 * the page under test. Tests reach the same fakes through the returned object, so they can change
 * an answer before mounting and check the calls afterwards.
 */
import { IonApp } from '@ionic/react';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { of, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { NavigatorKey, RootNavigator } from '../../../core/ui/navigator';
import { AntipanicServices } from '../../../di/features/antipanic-services';
import { ContactsServices } from '../../../di/features/contacts-services';
import { LocationServices } from '../../../di/features/location-services';
import type { GetContactsInteractor } from '../../../domain/interactors/get-contacts-interactor';
import type { AntipanicManager } from '../../../domain/managers/antipanic-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { AntipanicPreferences } from '../../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../../domain/model/antipanic-user';
import { Contact } from '../../../domain/model/contact';
import { GuardianContact } from '../../../domain/model/guardian-contact';
import type { LocationPermissionStatus } from '../../../domain/model/location-permission-status';
import { failure, reply, SessionSources } from '../../../domain/testing/session-sources';
import { Carried, testServices } from '../common/test-support';
import { KvNavigator } from '../kv-navigator';

/**
 * Every guardian made here has id 0, so tests have to tell them apart by name or phone.
 */
export const guardian = (name: string, phone = '600000001', email = '') =>
  new GuardianContact({ id: 0, name, phone, email, isEmergency: true, isMain: false });

/** The services of the emergency pages, faked, in a container; the pages stand on a root navigator. */
export function antipanicHarness({
  sources = SessionSources.signedIn(),
  guardians = [guardian('Marta')],
  permission = 'granted' as LocationPermissionStatus,
  contactsError = undefined as Error | undefined,
} = {}) {
  const key = new NavigatorKey();
  // Looked up on each call, because the key is attached to a navigator only when mount renders
  // RootNavigator.
  const state = () => key.requireState();
  // Half real, half spy: pop, pushPage and showModalDialog act on the mounted navigator, so pages
  // and dialogs really come and go. The toast, sign-in, back and registered-page calls are only
  // recorded and show nothing.
  const navigator = {
    getNavigatorState: state,
    toast: vi.fn(async (_key: string) => undefined),
    pop: (result?: unknown) => state().pop(result),
    pushPage: (page: ReactNode) => state().push(page),
    showModalDialog: (component: ReactNode) => state().showDialog(component, { transition: 'fadeScale' }),
    openSignIn: vi.fn(async () => undefined),
    handleBack: vi.fn(async () => false),
    pushRegistered: vi.fn(async () => undefined),
  };
  // Each call builds a fresh reply with a copy of the guardian list, so changing a received array
  // does not alter the next answer. A test replaces single answers with mockReturnValue or
  // mockReturnValueOnce.
  const manager = {
    getAntipanicUser: vi.fn(() => reply(new AntipanicUser([...guardians], new AntipanicPreferences(false, true)))),
    getGuardians: vi.fn(() => reply([...guardians])),
    delete: vi.fn(() => reply(true)),
    updatePreferences: vi.fn(() => reply(true)),
    addGuardian: vi.fn(() => reply(true)),
    runAntipanico: vi.fn((): Observable<boolean> => reply(true)),
  };
  // A request is answered with granted whatever the starting permission, but getLocationPermission
  // keeps giving the starting one, even after such a request.
  const locations = {
    getLocationPermission: vi.fn(() => of(permission)),
    requestLocationPermission: vi.fn(() => of<LocationPermissionStatus>('granted')),
  };
  const contacts = [new Contact({ givenName: 'Lucía', displayName: 'Lucía Ferrán', phones: ['+34 600 111 222'], emails: [] })];
  const container = testServices();
  container.registerSingleton(KvNavigator, navigator as unknown as KvNavigator);
  // The pages' own BLoC factories, over faked services.
  container.registerSingleton(AntipanicServices.Manager, manager as unknown as AntipanicManager);
  container.registerSingleton(UserSessionManager, sources.userSessionManager as unknown as UserSessionManager);
  container.registerSingleton(LocationServices.Repository, locations as never);
  container.registerSingleton(ContactsServices.GetContacts, {
    execute: () => (contactsError ? failure(contactsError) : reply(contacts)),
  } as unknown as GetContactsInteractor);

  // Resolves once the page has been pushed, not once it is drawn, so a test still has to wait for
  // the page's content.
  const mount = async (page: ReactNode) => {
    render(
      <Carried services={container}>
        <IonApp>
          <RootNavigator root={<p>Inicio</p>} navigatorKey={key} />
        </IonApp>
      </Carried>,
    );
    // The root's text shows that the navigator is mounted; state() needs that before anything can
    // be pushed.
    await screen.findByText('Inicio');
    void state().push(<div style={{ height: 800 }}>{page}</div>);
  };
  return { key, navigator, manager, locations, sources, container, mount };
}
