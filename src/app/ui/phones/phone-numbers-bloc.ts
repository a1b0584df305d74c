import type { Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { LoadState } from '../../../core/bloc/load-state';
import { Logger } from '../../../core/logger/logger';
import type { Carried } from '../../../core/rx/carried';
import type { PhoneNumber } from '../../../domain/model/phone-number';
import { PhoneNumbersState } from './phone-numbers-state';
import { PhoneNumbersServices } from '../../../di/features/phone-numbers-services';
import { blocFactoryToken } from '../../services/bloc-factory';

export interface PhoneNumbersSource {
  execute(): Observable<Carried<PhoneNumber[]>>;
}

/**
 * The channel's phone numbers, asked again on each change of channel or language, filtered by
 * the search text, which stays applied to every list that arrives.
 */
export class PhoneNumbersBloc extends Bloc<PhoneNumbersState> {
  readonly logName = 'PhoneNumbersBloc';
  /** Whether the last request failed, so that the page can say so and offer to try again. */
  readonly loadState = new LoadState(this);
  allNumbers: PhoneNumber[] | undefined;
  private query = '';

  constructor(private readonly interactor: PhoneNumbersSource) {
    super();
  }

  start(): void {
    // A retry follows the channel and the preferences anew, in place of the failed run.
    this.execute(this.loadState.runs(() => this.interactor.execute()), {
      andThen: (list) => {
        this.allNumbers = list;
        this.loadState.markLoaded();
        this.emit(new PhoneNumbersState(this.matching(list)));
      },
      onError: (error) => {
        Logger.e(this, 'The phone numbers could not load', error);
        this.loadState.markFailed();
      },
    });
  }

  /** Keeps the numbers whose concept (case ignored) or phone holds the text. */
  onSearchRequest(text: string): void {
    this.query = text;
    if (!this.allNumbers || !this.state) return;
    this.state.shownNumbers = this.matching(this.allNumbers);
    this.emit(this.state);
  }

  onClearSearch(): void {
    this.query = '';
    if (!this.state || !this.allNumbers) return;
    this.state.shownNumbers = [...this.allNumbers];
    this.emit(this.state);
  }

  retry(): void {
    this.loadState.retry();
  }

  private matching(numbers: PhoneNumber[]): PhoneNumber[] {
    const needle = this.query.toLowerCase();
    return numbers.filter((number) => (number.concept ?? '').toLowerCase().includes(needle) || (number.phone ?? '').includes(needle));
  }
}

export const PhoneNumbersBlocFactory = blocFactoryToken<PhoneNumbersBloc>('PhoneNumbersBloc', (services) => () => new PhoneNumbersBloc(services.get(PhoneNumbersServices.GetPhoneNumbers)));
