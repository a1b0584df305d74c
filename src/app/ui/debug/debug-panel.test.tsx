/*
 * Renders the panel with a real bloc and a real flag data source over in-memory documents; only
 * the position and the address lookup are fixed. A click on an option thus runs the whole round:
 * request, stored flag, new start, new state, redrawn rows. The single case first checks the rows
 * of one address, then switches the provider there and back.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLocationConfigurationDataSourcer } from '../../../data/datasource/remote/debug-location-configuration-data-sourcer';
import { Address } from '../../../domain/model/address';
import { Location } from '../../../domain/model/location';
import { InMemoryCloudDocuments } from '../../../platform/cloud-config/in-memory-cloud-documents';
import { renderCarried, testServices } from '../common/test-support';
import { DebugBloc, DebugBlocFactory } from './debug-bloc';
import { DebugPanel } from './debug-panel';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DebugPanel', () => {
  it('lists each address field by field and inverts the flag from either option', async () => {
    const documents = new InMemoryCloudDocuments();
    const configuration = new DebugLocationConfigurationDataSourcer(documents);
    const address = new Address({ street: 'Calle Real 3', subAdminArea: 'Sevilla', locality: 'Villaverde', postalCode: '41318', countryCode: 'ES' });
    // The lookup returns the same address whatever the flag, so a changed suffix in the address
    // line can only come from the flag in the state.
    const makeBloc = () =>
      new DebugBloc({
        locationRepository: { getCurrentLocation: () => of(new Location(37.5, -5.9)), getAllAddresses: () => of([address]) },
        debugConfiguration: configuration,
        toast: () => undefined,
      });
    renderCarried(<DebugPanel />, { labels: new Map([['debug.title', 'Depuración']]), services: testServices([DebugBlocFactory, makeBloc]) });
    expect(screen.getByRole('heading')).toHaveTextContent('Depuración');
    expect(await screen.findByText('1/1')).toBeInTheDocument();
    // Finds the label's element and steps up to its row, so a value is checked beside its own
    // label and not anywhere in the panel.
    const row = (label: string) => screen.getByText(`${label}:`).parentElement!;
    expect(within(row('Calle')).getByText('Calle Real 3')).toBeInTheDocument();
    expect(within(row('Name')).getByText('null')).toBeInTheDocument();
    // Compares the raw textContent to keep the leading space. The address has no subLocality, so
    // the second half reads null.
    expect(row('Sub Admin Area').lastElementChild!.textContent).toBe(' Sevilla,null');
    expect(within(row('AddressLine Actual')).getByText('Calle Real 3, Villaverde, 41318 (GEOCODER)')).toBeInTheDocument();

    // With nothing stored the older provider counts as chosen, so its box starts ticked.
    const older = within(screen.getByLabelText('gecoder (2021)')).getByRole('checkbox');
    expect(older).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(screen.getByLabelText('geocoding (nuevo)')).getByRole('checkbox'));
    // Two matches for one address, because each block prints the same line in two rows. Waiting
    // for them also ensures the new state is drawn before the next click, which sends the inverse
    // of the flag then shown.
    expect(await screen.findAllByText('Calle Real 3, Villaverde, 41318 (GEOCODING)')).toHaveLength(2);
    fireEvent.click(within(screen.getByLabelText('gecoder (2021)')).getByRole('checkbox'));
    expect(await screen.findAllByText('Calle Real 3, Villaverde, 41318 (GEOCODER)')).toHaveLength(2);
  });
});
