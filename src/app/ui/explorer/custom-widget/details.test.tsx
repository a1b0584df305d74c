/*
 * Checks the contact addresses as plain strings, then the event and job detail pages that use
 * them. The page tests render with a container holding a fake navigator, so a click on a contact
 * button can be followed to the exact address passed to `openUrl`. Results come from a helper,
 * with the fields that matter overridden in each test.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di/di-container';
import { ExplorerResultCompany } from '../../../../domain/model/explorer-result-company';
import { ExplorerSearchType } from '../../../../domain/model/explorer-search-type';
import { renderCarried } from '../../common/test-support';
import { KvNavigator } from '../../kv-navigator';
import { result } from '../explorer-test-support';
import { mailtoUrl, telUrl, webUrl } from './contact-links';
import { EventDetailsWidget } from './event-details-widget';
import { JobDetailsWidget } from './job-details-widget';

describe('contact addresses', () => {
  it.each([
    ['empleo@villaverde.example', 'Socorrista', 'mailto:empleo@villaverde.example?subject=Socorrista'],
    ['a b@x.es', 'Ayudante & cocina?', 'mailto:a%20b@x.es?subject=Ayudante%20%26%20cocina%3F'],
  ])('mail %s about %s', (email, title, url) => {
    // In the second case the blank becomes %20, "&" becomes %26 and "?" becomes %3F, while "@" is
    // put back. A raw "&" would end the subject and begin another field of the mailto address.
    expect(mailtoUrl(email, title)).toBe(url);
  });

  it.each([
    ['https://empleo.example', 'https://empleo.example'],
    ['http://empleo.example', 'http://empleo.example'],
    ['empleo.example', 'http://empleo.example'],
  ])('web %s', (web, url) => expect(webUrl(web)).toBe(url));

  // The blanks are encoded but the leading "+" stays, because `encodeURI` leaves it alone where
  // `encodeURIComponent` would turn it into %2B.
  it('phone', () => expect(telUrl('+34 600 000 001')).toBe('tel:+34%20600%20000%20001'));
});

/**
 * Each call gives a new container and a new spy, so calls do not add up across tests. The cast is
 * needed because the fake has just two of the navigator's operations.
 */
function services() {
  const c = new DiContainer();
  const openUrl = vi.fn().mockResolvedValue(undefined);
  c.registerSingleton(KvNavigator, { openUrl, pop: vi.fn() } as unknown as KvNavigator);
  return { container: c, openUrl };
}

describe('detail pages', () => {
  beforeEach(() => {
  });

  it('an event with a phone but no company shows no contact bar', () => {
    const { container } = services();
    renderCarried(<EventDetailsWidget result={result(1, ExplorerSearchType.event, { phone: '925000110', company: undefined })} />, { services: container });
    expect(screen.queryByRole('button', { name: 'Teléfono' })).toBeNull();
  });

  it('a job with only a phone shows the phone button alone, which opens through the navigator', () => {
    const { container, openUrl } = services();
    // Mail and web are empty strings, not undefined, and still count as absent: their buttons are
    // not drawn.
    renderCarried(<JobDetailsWidget result={result(2, ExplorerSearchType.job, { phone: '600000001', email: '', web: '' })} />, { services: container });
    expect(screen.queryByRole('button', { name: 'E-mail' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Web' })).toBeNull();
    screen.getByRole('button', { name: 'Teléfono' }).click();
    expect(openUrl).toHaveBeenCalledWith('tel:600000001');
  });

  it('a job whose company has a name but no contact data shows no bar; the mail button sends an encoded subject', () => {
    const { container, openUrl } = services();
    // The company's name reaches the page through the second detail field, so it shows even though
    // there is no contact bar.
    const view = renderCarried(<JobDetailsWidget result={result(3, ExplorerSearchType.job, { company: new ExplorerResultCompany('Mesón'), email: '', phone: '', web: '' })} />, { services: container });
    expect(screen.queryByRole('button', { name: 'Teléfono' })).toBeNull();
    expect(screen.getByText('Mesón')).toBeTruthy();
    // The first page must go before the next render, or the queries would search both pages.
    view.unmount();
    renderCarried(<JobDetailsWidget result={result(4, ExplorerSearchType.job, { title: 'Cocina & sala', email: 'empleo@olmo.es' })} />, { services: container });
    screen.getByRole('button', { name: 'E-mail' }).click();
    expect(openUrl).toHaveBeenCalledWith('mailto:empleo@olmo.es?subject=Cocina%20%26%20sala');
  });

  it('the description is drawn as safe HTML', () => {
    const { container } = services();
    // The markup mixes a paragraph, which has to stay readable, with an inline event handler,
    // which must not reach the DOM.
    const { container: view } = renderCarried(<EventDetailsWidget result={result(5, ExplorerSearchType.event, { description: '<p>Feria<img src=x onerror="alert(1)"></p>' })} />, { services: container });
    expect(screen.getByText('Feria')).toBeTruthy();
    expect(view.querySelector('[onerror]')).toBeNull();
  });
});
