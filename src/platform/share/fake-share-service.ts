/*
 * Four share methods funnel into one private recorder that stores the call before settling it, so
 * a share that fails is still found in the list.
 */
import type { ShareService } from './share-service';

export interface ShareCall {
  kind: 'share' | 'whatsApp' | 'facebook' | 'twitter';
  text: string;
  url?: string;
}

/** Records every share; `failWith` makes the next ones fail. */
export class FakeShareService implements ShareService {
  readonly calls: ShareCall[] = [];
  failWith: unknown = undefined;

  private record(call: ShareCall): Promise<void> {
    this.calls.push(call);
    // `undefined` means no failure; with anything else set, even null, each share rejects until
    // `failWith` is set back.
    return this.failWith === undefined ? Promise.resolve() : Promise.reject(this.failWith);
  }

  share(text: string): Promise<void> {
    return this.record({ kind: 'share', text });
  }

  shareToWhatsApp(text: string): Promise<void> {
    return this.record({ kind: 'whatsApp', text });
  }

  shareToFacebook(quote: string, url: string): Promise<void> {
    return this.record({ kind: 'facebook', text: quote, url });
  }

  shareToTwitter(text: string, url: string): Promise<void> {
    return this.record({ kind: 'twitter', text, url });
  }
}
