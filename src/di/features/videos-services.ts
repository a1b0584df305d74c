/*
 * Wires the videos page's interactor to a repository over the shared template-page requests and
 * sources, which are resolved only when the repository's factory runs.
 */
import { DataVideosModuleRepository } from '../../data/repositories/data-videos-module-repository';
import { GetVideosModuleInteractor } from '../../domain/interactors/get-videos-module-interactor';
import type { VideosModuleRepository } from '../../domain/repositories/videos-module-repository';
import { Token } from '../token';
import { TemplatePageServices } from './template-page-services';

/**
 * The requests come first and the sources second, the same order as in the places and generic
 * repositories.
 */
const Repository = new Token<VideosModuleRepository>(
  'VideosModuleRepository',
  (s) => new DataVideosModuleRepository(s.get(TemplatePageServices.Requests), s.get(TemplatePageServices.Sources), 'videos'),
);

/** The videos page's services, made at their first lookup. */
export const VideosServices = {
  Repository,
  GetVideosModule: new Token<GetVideosModuleInteractor>('GetVideosModuleInteractor', (s) => new GetVideosModuleInteractor(s.get(Repository))),
} as const;
