/*
 * Wires the places pages' interactor to a repository built from the shared template-page requests
 * and sources, so this module creates no request object itself.
 */
import { DataPlacesModulesRepository } from '../../data/repositories/data-places-modules-repository';
import { GetPlacesModuleInteractor } from '../../domain/interactors/get-places-module-interactor';
import type { PlacesModulesRepository } from '../../domain/repositories/places-modules-repository';
import { Token } from '../token';
import { TemplatePageServices } from './template-page-services';

/**
 * The wiring matches that of the generic and videos pages except for the repository class and the
 * closing text argument.
 */
const Repository = new Token<PlacesModulesRepository>(
  'PlacesModulesRepository',
  (s) => new DataPlacesModulesRepository(s.get(TemplatePageServices.Requests), s.get(TemplatePageServices.Sources), 'places'),
);

/** The places pages' services, made at their first lookup. */
export const PlacesServices = {
  Repository,
  GetPlacesModule: new Token<GetPlacesModuleInteractor>('GetPlacesModuleInteractor', (s) => new GetPlacesModuleInteractor(s.get(Repository))),
} as const;
