/*
 * Wires access to the device's contacts as a short chain: the interactor's factory resolves the
 * repository, which wraps a local data source over the platform's contacts.
 */
import { ContactsLocalDataSource } from '../../data/datasource/local/contacts-local-data-source';
import { DataContactsRepository } from '../../data/repositories/data-contacts-repository';
import { GetContactsInteractor } from '../../domain/interactors/get-contacts-interactor';
import type { ContactsRepository } from '../../domain/repositories/contacts-repository';
import { Token } from '../token';
import { Tokens } from '../tokens';

/**
 * The contacts object is read from the platform when this factory runs, not when the module loads.
 */
const Repository = new Token<ContactsRepository>('ContactsRepository', (s) => new DataContactsRepository(new ContactsLocalDataSource(s.get(Tokens.Platform).contacts)));
const GetContacts = new Token<GetContactsInteractor>('GetContactsInteractor', (s) => new GetContactsInteractor(s.get(Repository)));

/** The device's contacts, made at their first use (a guardian picked from the contacts). */
export const ContactsServices = { Repository, GetContacts } as const;
