/*
 * Sends requests straight to the server's fetch handler, without opening a port, and checks what
 * the emergency actions store and refuse. Each test builds a server of its own. The first follows
 * guardians and options across devices and channels; the second leads `runAntiPanico` through its
 * refusals to one accepted alert, then reads the stored list.
 */
import { describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';

/** One demo web service; `ws` answers one action with its query. */
function demo() {
  const { app } = createDemoServer();
  // `URLSearchParams` writes the plus of "+34 622" as %2B; left raw in a query, it would be read
  // as a space.
  const ws = async (params: Record<string, string>) => {
    const response = await app.fetch(new Request(`http://demo.test/ws.php?${new URLSearchParams(params)}`));
    return (await response.json()) as Record<string, unknown>;
  };
  const store = async (name: string) => (await app.fetch(new Request(`http://demo.test/__control/store/${name}`))).json();
  return { ws, store };
}

/**
 * Reduces the first data entry to texts such as "Rosa +34 622", so one comparison covers both
 * content and order.
 */
const guardiansOf = (reply: Record<string, unknown>) => ((reply.data as Array<{ guardians: Array<{ name: string; phone: string }> }>)[0]!.guardians ?? []).map((g) => `${g.name} ${g.phone}`);

describe('the demo emergency actions', () => {
  it('keep guardians and options per channel and device', async () => {
    const { ws } = demo();
    const a = { idmovil: 'dev-a', codigo: 'villaverde' };
    await ws({ accion: 'saveAntiPanicoGuardian', ...a, nombre: 'Rosa', telefono: '+34 622', email: '' });
    await ws({ accion: 'saveAntiPanicoConfig', ...a, call112: 'true', showShortcut: 'false' });
    const mine = await ws({ accion: 'getAntiPanico', ...a, lang: 'es_ES' });
    expect(guardiansOf(mine)).toEqual(['Rosa +34 622']);
    expect(mine.data).toMatchObject([{ call112: true, showShortcut: false }]);
    // First another device on the same channel, then the same device on another channel: each half
    // of the key has to separate users by itself.
    expect(guardiansOf(await ws({ accion: 'getAntiPanico', idmovil: 'dev-b', codigo: 'villaverde', lang: 'es_ES' }))).toEqual([]);
    expect(guardiansOf(await ws({ accion: 'getAntiPanico', idmovil: 'dev-a', codigo: 'robledal', lang: 'es_ES' }))).toEqual([]);

    expect(await ws({ accion: 'saveAntiPanicoGuardian', ...a, nombre: 'Rosa', telefono: '+34 622', email: '', borrar: '1' })).toMatchObject({ success: 1 });
    // The same deletion again must fail, which shows that the first one really removed the
    // guardian.
    expect(await ws({ accion: 'saveAntiPanicoGuardian', ...a, nombre: 'Rosa', telefono: '+34 622', email: '', borrar: '1' })).toMatchObject({ success: 0 });
  });

  it('records each alert with a position and a guardian, and refuses the others', async () => {
    const { ws, store } = demo();
    const a = { idmovil: 'dev-a', codigo: 'villaverde' };
    expect(await ws({ accion: 'runAntiPanico', ...a, latitud: '40.1', longitud: '-3.5' })).toMatchObject({ success: 0 });
    await ws({ accion: 'saveAntiPanicoGuardian', ...a, nombre: 'Rosa', telefono: '622', email: '' });
    // The text "null" is a present but unreadable coordinate; the next call leaves both
    // coordinates out.
    expect(await ws({ accion: 'runAntiPanico', ...a, latitud: 'null', longitud: 'null' })).toMatchObject({ success: 0 });
    expect(await ws({ accion: 'runAntiPanico', ...a })).toMatchObject({ success: 0 });
    expect(await ws({ accion: 'runAntiPanico', ...a, latitud: '40.1', longitud: '-3.5' })).toMatchObject({ success: 1 });
    // Exactly one entry: the three refused calls must not have recorded anything.
    expect(await store('alerts')).toEqual([expect.objectContaining({ channel: 'villaverde', device: 'dev-a' })]);
  });
});
