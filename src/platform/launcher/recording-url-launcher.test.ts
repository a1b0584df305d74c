/*
 * Puts the recorder in front of a fake that accepts every address, so whatever is absent from the
 * fake's list was held back by the recorder: of three launches, two are recorded and one is passed
 * on.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake-url-launcher';
import { RecordingUrlLauncher } from './recording-url-launcher';

describe('RecordingUrlLauncher', () => {
  it('records every launch, passes on web pages only and drops what may not leave the app', async () => {
    const real = new FakeUrlLauncher();
    const launcher = new RecordingUrlLauncher(real);
    await launcher.launch('tel:925000100');
    await launcher.launch('https://villaverde.example/a');
    await launcher.launch('javascript:alert(1)');
    expect(launcher.launched).toEqual(['tel:925000100', 'https://villaverde.example/a']);
    expect(real.launched).toEqual(['https://villaverde.example/a']);
  });
});
