import { act, fireEvent, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLogger } from '../../../../core/logger/testing/silence-logger';
import { DiContainer } from '../../../../di/di-container';
import { Tokens } from '../../../../di/tokens';
import type { GetChatInteractor } from '../../../../domain/interactors/get-chat-interactor';
import type { GetCurrentLocationInteractor } from '../../../../domain/interactors/get-current-location-interactor';
import type { ReportsManager } from '../../../../domain/managers/reports-manager';
import { LocationServices } from '../../../../di/features/location-services';
import { ReportsServices } from '../../../../di/features/reports-services';
import { ChatResponse } from '../../../../domain/model/chat-response';
import { IncidenceCategory } from '../../../../domain/model/incidence-category';
import { Mensaje } from '../../../../domain/model/mensaje';
import { ReportType } from '../../../../domain/model/report-type';
import { SentReport } from '../../../../domain/model/sent-report';
import { renderCarried } from '../../common/test-support';
import { KvNavigator } from '../../kv-navigator';
import { IncidencePage } from './incidence-page';

silenceLogger();

beforeEach(() => {
});
afterEach(() => vi.restoreAllMocks());

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const labels = { 'summary.category': 'Categoría', 'summary.state': 'Estado', 'summary.ubication': 'Ubicación' };
const report = (state: string | undefined, statusDate = '02/03/2024 10:15') =>
  new SentReport({ id: 1001, title: 'Incidencia', date: '02/03/2024', state, statusDate, place: 'Calle Mayor, 3', type: ReportType.Incidence, categoryName: 'Basuras' });

function setup(sent: SentReport, category?: IncidenceCategory) {
  const reply = vi.fn(() => of(true));
  const services = new DiContainer();
  const messages = [new Mensaje({ descripcion: 'Lo revisamos', enviadopor: 0 }), new Mensaje({ descripcion: 'Hay basura', enviadopor: 1 })];
  // The page's own BLoC factory, over faked services.
  services.registerSingleton(ReportsServices.Manager, { reply } as unknown as ReportsManager);
  services.registerSingleton(ReportsServices.GetChat, { execute: () => of(new ChatResponse({ success: 1, data: messages })) } as unknown as GetChatInteractor);
  services.registerSingleton(LocationServices.CurrentLocation, { execute: () => of(undefined) } as unknown as GetCurrentLocationInteractor);
  services.registerSingleton(Tokens.ApiServices, { getIncidenceAddress: () => of(undefined) } as never);
  services.registerSingleton(KvNavigator, { pop: vi.fn() } as unknown as KvNavigator);
  const view = renderCarried(<IncidencePage report={sent} category={category} />, { services, labels });
  return { reply, ...view };
}

const field = () => screen.getByRole('textbox', { name: 'Respuesta' }) as HTMLTextAreaElement;

describe('IncidencePage', () => {
  it('a pending report takes a reply once per tap, locks the field and empties it once sent; one blank sends nothing', async () => {
    const { reply } = setup(report('Pendiente'));
    await flush();
    expect(field().readOnly).toBe(false);
    fireEvent.change(field(), { target: { value: ' ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(reply).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    await flush();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply).toHaveBeenCalledWith(1001, '  ', undefined, '');
    expect(field().readOnly).toBe(true);
    expect(field().value).toBe('');
  });

  it.each([['Resuelta'], [undefined], ['pendiente']])('a report in state %s has a read-only field', async (state) => {
    setup(report(state));
    await flush();
    expect(field().readOnly).toBe(true);
  });

  it('shows the category, state and place; no state row without a state date; the two sides of the conversation', async () => {
    const { container, unmount } = setup(report('Pendiente'), new IncidenceCategory({ categoria: 'Basuras', icono: 'ic_tirar_basura' }));
    await flush();
    expect(screen.getByText('Basuras')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.getByText('Calle Mayor, 3')).toBeTruthy();
    expect(container.querySelector('.kv-chat__bubble--left')?.textContent).toContain('Lo revisamos');
    expect(container.querySelector('.kv-chat__bubble--right')?.textContent).toContain('Hay basura');
    unmount();

    setup(report('Pendiente', ''));
    await flush();
    expect(screen.queryByText('Estado')).toBeNull();
    expect(screen.queryByText('Categoría')).toBeNull();
  });
});
