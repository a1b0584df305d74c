/*
 * Turns each configuration emitted by the local source into a new domain AppConfiguration, fixing
 * the corner radius and passing the other four values through.
 */
import { map, type Observable } from 'rxjs';
import { AppConfiguration } from '../../domain/model/app-configuration';
import type { AppConfigurationRepository } from '../../domain/repositories/app-configuration-repository';
import type { LocalAppConfigurationDataSource } from '../datasource/local/local-app-configuration-data-source';

/** The build configuration; cards always have square corners. */
export class DataAppConfigurationRepository implements AppConfigurationRepository {
  constructor(private readonly source: LocalAppConfigurationDataSource) {}

  getAppConfiguration(): Observable<AppConfiguration> {
    // The source hands the same subject to its callers, so a new object is built here and the
    // source's own value stays untouched. Errors pass through map unchanged.
    return this.source.getAppConfiguration().pipe(
      map(
        (c) =>
          new AppConfiguration({ cornerRadius: 0.0, isMultiChannel: c.isMultiChannel, singleChannelCode: c.singleChannelCode, appName: c.appName, allowShare: c.allowShare }),
      ),
    );
  }
}
