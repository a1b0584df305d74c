/*
 * Checks three pieces of the report wizard by rendering each one alone: the step indicator, the
 * description step and the summary page. The assertions go through what a user meets, such as
 * roles and texts, and through class names or data attributes where only the look differs. Picked
 * files and photos come from the platform fakes, so no real picker is involved.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Address } from '../../../../../domain/model/address';
import { IncidenceCategory } from '../../../../../domain/model/incidence-category';
import { fakeDocument } from '../../../../../platform/file-picker/fake-file-picker';
import { fakePhoto } from '../../../../../platform/image-picker/fake-image-picker';
import { renderCarried } from '../../../common/test-support';
import { Details } from './details';
import { StepIndicator } from './step-indicator';
import { Summary } from './summary';

/**
 * Buttons and messages are found by these texts, so the keys must match the ones the components
 * look up.
 */
const labels = { 'details.emptyDetail': 'Al menos 10', 'details.title': 'Cuéntanos', 'buttons.next': 'Siguiente', 'buttons.finish': 'Finalizar' };

describe('StepIndicator', () => {
  // The first and the last index cover both ends: nothing done yet, and nothing left to come. The
  // line count stays 3 in both, because lines depend on the number of positions and not on
  // progress.
  it.each([
    [0, ['current', 'next', 'next', 'next'], 3],
    [3, ['done', 'done', 'done', 'current'], 3],
  ])('at index %s the positions are %j, with %s dotted lines', (index, states, lines) => {
    const { container } = renderCarried(<StepIndicator stepsCount={4} index={index} />);
    expect([...container.querySelectorAll('[data-state]')].map((e) => e.getAttribute('data-state'))).toEqual(states);
    expect(container.querySelectorAll('.kv-step-indicator__line')).toHaveLength(lines);
  });
});

describe('Details', () => {
  // Nine and ten characters sit on either side of the minimum. The row of ten spaces pins down
  // that the text is not trimmed before it is measured.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['          ', true],
  ])('"%s" passes: %s; the text goes as typed', (text, passes) => {
    const onNext = vi.fn();
    renderCarried(<Details stepsCount={4} index={3} onNext={onNext} />, { labels });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    // Comparing the whole call list checks the argument and also that onNext ran exactly once, or
    // not at all.
    expect(onNext.mock.calls).toEqual(passes ? [[text]] : []);
    expect(screen.queryByText('Al menos 10') !== null).toBe(!passes);
  });

  it('the error stays after the text is fixed, until next is pressed again', () => {
    renderCarried(<Details stepsCount={4} index={3} onNext={vi.fn()} />, { labels });
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'corto' } });
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    // The new text is long enough, yet the error must remain, since only a press of "next" checks
    // the length again.
    fireEvent.change(field, { target: { value: 'ya es bastante largo' } });
    expect(screen.getByText('Al menos 10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    expect(screen.queryByText('Al menos 10')).toBeNull();
  });
});

describe('Summary', () => {
  const category = new IncidenceCategory({ id: '106', categoria: 'Basuras', icono: 'ic_tirar_basura' });

  it('lists three files in a block 228 high, a nameless photo as "Foto", and says they stay on the device', () => {
    // Two documents and one photo cover both kinds of picked item; the photo's name is emptied to
    // force the fallback name.
    const files = [
      { kind: 'document' as const, file: fakeDocument('acta.pdf') },
      { kind: 'document' as const, file: fakeDocument('plano.doc') },
      { kind: 'photo' as const, photo: { ...fakePhoto(), name: '' } },
    ];
    const { container } = renderCarried(<Summary files={files} category={category} details="Ruido" onFinish={vi.fn()} />, { labels });
    const block = container.querySelector('.kv-summary__file-rows') as HTMLElement;
    // Three rows of 76 pixels each make 228.
    expect(block.style.height).toBe('228px');
    expect([...block.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['acta.pdf', 'plano.doc', 'Foto']);
    expect(screen.getByText(/no se envían con la denuncia/)).toBeInTheDocument();
  });

  it('without a photo but with a category: only the icon circle; the place and the description tiles; no finish without onFinish', () => {
    // Leaves out image, files and onFinish together, so the absence of each matching block can be
    // checked in one rendering.
    const { container } = renderCarried(<Summary category={category} address={new Address({ presetLine: 'Calle Mayor' })} details="Hay basura" />, { labels });
    expect(container.querySelector('.kv-summary__photo')).toBeNull();
    expect(container.querySelector('.kv-summary__circle')).not.toBeNull();
    // The place tile shows the address's own line, here the preset one.
    expect(screen.getByText('Calle Mayor')).toBeInTheDocument();
    expect(screen.getByText('Hay basura')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
    expect(container.querySelector('.kv-summary__files')).toBeNull();
  });

  it('the finish button is off while a send runs', () => {
    const onFinish = vi.fn();
    // Passing onFinish keeps the button on the page; finishing then withholds the handler, which
    // has to show up as a disabled button.
    renderCarried(<Summary details="x" onFinish={onFinish} finishing />, { labels });
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeDisabled();
  });
});
