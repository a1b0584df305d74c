import { TemplatePageRequests } from '../../data/api/template-page-requests';
import { ChannelLocalDataSource } from '../../data/datasource/local/channel-local-data-source';
import { TemplatePageSources } from '../../data/repositories/template-page-request';
import { Token } from '../token';
import { Tokens } from '../tokens';

/** What the places, generic and videos pages share, made at the first lookup. */
export const TemplatePageServices = {
  Requests: new Token<TemplatePageRequests>('TemplatePageRequests', (s) => new TemplatePageRequests(s.get(Tokens.WsFrame))),
  Sources: new Token<TemplatePageSources>(
    'TemplatePageSources',
    (s) => new TemplatePageSources(s.get(ChannelLocalDataSource), s.get(Tokens.AppVersionDataSource), s.get(Tokens.UserPreferencesDataSource)),
  ),
} as const;
