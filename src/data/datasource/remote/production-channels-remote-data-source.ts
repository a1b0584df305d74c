/*
 * Loads the channel list, maps it, and completes it before anyone sees it. Completion first
 * appends the test channels that are absent, then walks the whole list to set logos and fill in
 * privacy policies, so the appended channels go through the same rules as those from the reply.
 */
import { Observable, map } from 'rxjs';
import { Channel } from '../../../domain/model/channel';
import type { ApiServices } from '../../api/api-services';
import type { ChannelsMapper } from '../../mapping/channels-mapper';
import type { ChannelsRemoteDataSource } from './channels-remote-data-source';

const TEMPLATES_LOGO_PATH = 'wp-content/uploads/2020/11/cropped-mq-favicon-1-270x270.png';
const BRASTIN_LOGO_PATH = 'customers/gorvix/kv/brastin.jpg';
const PRIVACY_PAGE = 'politica_privacidad.html';

/** The web service's channel list, with the two test channels at its end. */
export class ProductionChannelsRemoteDataSource implements ChannelsRemoteDataSource {
  constructor(
    private readonly api: ApiServices,
    private readonly mapper: ChannelsMapper,
  ) {}

  getChannels(): Observable<Channel[]> {
    return this.api.getChannels().pipe(map((reply) => this.completed(this.mapper.fromResponse(reply))));
  }

  /** The test channels are added unless the reply already offers them; then the fixed logos and policies. */
  private completed(channels: Channel[]): Channel[] {
    // Both site addresses are joined to the paths without a separator, so they must already end in
    // a slash.
    const { wsHost, makerSite } = this.mapper.sites;
    const privacy = `${wsHost}${PRIVACY_PAGE}`;
    const tests = [
      new Channel({ code: 'templates', service: 'Templates Tests', postalCode: '', logoUrl: `${makerSite}${TEMPLATES_LOGO_PATH}`, privacyPolicyUrl: privacy }),
      new Channel({ code: 'brastin', service: 'Brastin Rizivov', postalCode: '', logoUrl: `${makerSite}${BRASTIN_LOGO_PATH}` }),
    ];
    // Appending comes before the walk below because the brastin entry has no policy of its own and
    // gets the default there.
    const list = [...channels, ...tests.filter((t) => !channels.some((c) => c.equals(t)))];
    return list.map((channel) => {
      let logoUrl = channel.logoUrl;
      if (channel.code === 'tarsino') logoUrl = `${makerSite}${TEMPLATES_LOGO_PATH}`;
      else if (channel.code === 'brastin') logoUrl = `${makerSite}${BRASTIN_LOGO_PATH}`;
      // A policy from the reply wins; the default replaces only null or undefined. A tarsino
      // channel without one leaves with the fixed logo and the default policy.
      const privacyPolicyUrl = channel.privacyPolicyUrl ?? privacy;
      if (logoUrl === channel.logoUrl && privacyPolicyUrl === channel.privacyPolicyUrl) return channel;
      // The copy is built field by field, so a field added to Channel must be listed here too or
      // changed channels lose it.
      return new Channel({
        code: channel.code,
        service: channel.service,
        postalCode: channel.postalCode,
        logoUrl,
        privacyPolicyUrl,
        policyAcceptedByUser: channel.policyAcceptedByUser,
      });
    });
  }
}
