/*
 * Drives the file step through its buttons with fake pickers in place of the device's. Each test
 * queues an answer, clicks, waits for the pick to settle and then reads the rows or the `onNext`
 * calls. The order matters: the answer must be there before the click that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../../di/di-container';
import { PickerServices } from '../../../../di/features/picker-services';
import { FakeFilePicker, fakeDocument } from '../../../../platform/file-picker/fake-file-picker';
import { FakeImagePicker } from '../../../../platform/image-picker/fake-image-picker';
import { renderCarried } from '../../common/test-support';
import { PickFile } from './pick-file';

/**
 * A zero timeout fires after the pending promise callbacks, so the pick's `then` has run; `act`
 * applies the state updates it caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const labels = { 'buttons.next': 'Siguiente', 'buttons.skip': 'Omitir' };

function setup() {
  const images = new FakeImagePicker();
  const documents = new FakeFilePicker();
  const services = new DiContainer();
  services.registerSingleton(PickerServices.ImagePicker, images);
  services.registerSingleton(PickerServices.FilePicker, documents);
  const onNext = vi.fn();
  const onSkip = vi.fn();
  const view = renderCarried(<PickFile stepsCount={4} index={3} onNext={onNext} onSkip={onSkip} />, { services, labels });
  return { images, documents, onNext, onSkip, ...view };
}

/**
 * Reduces each row to its name and inline height, which tells picture rows (180px) from plain ones
 * (60px) without any layout.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('.kv-file-row')].map((r) => [r.querySelector('.kv-file-row__name')?.textContent, (r as HTMLElement).style.height]);

describe('PickFile', () => {
  it('two documents then a camera photo: three rows in that order; only a lower-case "jpg" is drawn as a picture', async () => {
    const { images, documents, container } = setup();
    // The second document has an image type but an upper-case extension, so it must still get the
    // plain 60px row.
    documents.answers.push([fakeDocument('acta.pdf'), fakeDocument('FOTO.JPG', 'image/jpeg')]);
    fireEvent.click(screen.getByRole('button', { name: 'Documentos' }));
    await flush();
    images.answerWith('IMG_0001.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Cámara' }));
    await flush();
    expect(rows(container)).toEqual([
      ['acta.pdf', '60px'],
      ['FOTO.JPG', '60px'],
      ['IMG_0001.jpg', '180px'],
    ]);
    expect(documents.asked).toEqual([{ extensions: ['jpg', 'pdf', 'doc'], multiple: true }]);
    expect(images.asked).toEqual(['camera']);
  });

  it('a cancelled camera or picker leaves the list; next does nothing before a first pick', async () => {
    const { images, documents, onNext, container } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    // No pick has succeeded yet, so the step's list is undefined and the click stops there.
    expect(onNext).not.toHaveBeenCalled();
    documents.answers.push([fakeDocument('acta.pdf')]);
    fireEvent.click(screen.getByRole('button', { name: 'Documentos' }));
    await flush();
    // A null photo is a cancelled camera. No second document answer is queued either, so the one
    // row must outlast both clicks.
    images.answerWith(null);
    fireEvent.click(screen.getByRole('button', { name: 'Cámara' }));
    fireEvent.click(screen.getByRole('button', { name: 'Documentos' }));
    await flush();
    expect(rows(container).map(([name]) => name)).toEqual(['acta.pdf']);
  });

  it('removing every file brings the placeholder back, and next still moves on with the empty list', async () => {
    const { documents, onNext, container } = setup();
    documents.answers.push([fakeDocument('acta.pdf')]);
    fireEvent.click(screen.getByRole('button', { name: 'Documentos' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Quitar acta.pdf' }));
    expect(container.querySelector('.kv-file-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    // An emptied list is `[]`, not undefined, and an empty array is truthy, so it passes the
    // step's check.
    expect(onNext).toHaveBeenCalledWith([]);
  });
});
