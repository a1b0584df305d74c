/*
 * Wires the generic page's interactor to a repository that owns no request code: it draws on the
 * requests and sources that the places and videos pages resolve too.
 */
import { DataGenericModuleRepository } from '../../data/repositories/data-generic-module-repository';
import { GetGenericModuleInteractor } from '../../domain/interactors/get-generic-module-interactor';
import type { GenericModuleRepository } from '../../domain/repositories/generic-module-repository';
import { Token } from '../token';
import { TemplatePageServices } from './template-page-services';

/**
 * A change to either shared template-page token therefore reaches this repository as well as those
 * of the other two pages.
 */
const Repository = new Token<GenericModuleRepository>(
  'GenericModuleRepository',
  (s) => new DataGenericModuleRepository(s.get(TemplatePageServices.Requests), s.get(TemplatePageServices.Sources), 'generic template items'),
);

/** The generic page's services, made at their first lookup. */
export const GenericPageServices = {
  Repository,
  GetGenericModule: new Token<GetGenericModuleInteractor>('GetGenericModuleInteractor', (s) => new GetGenericModuleInteractor(s.get(Repository))),
} as const;
