/*
 * Exercises the report actions through the app's own fetch handler, with no port opened. The first
 * group builds a new server for each request, while the chat test keeps one server throughout,
 * because a reply and a change of state need the report that was sent before them.
 */
import { describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';

/**
 * What one request stores is gone for the next, so this suits only checks that need a single
 * request.
 */
const fetchDemo = (path: string, init?: RequestInit) => createDemoServer().app.fetch(new Request(`http://demo.test${path}`, init));

async function categories(parent: number): Promise<Array<{ id: string; categoria: string }>> {
  const reply = (await (await fetchDemo(`/ws.php?accion=getCategoriasComunica&codigo=villaverde&idpadre=${parent}&lang=es_ES`)).json()) as { data: Array<{ id: string; categoria: string }> };
  return reply.data;
}

describe('demo reports', () => {
  it('lists the report kinds under 0, incidence categories under 1 and complaint categories under 18', async () => {
    // The ids are strings, and their order is the fixture's, since the action only filters by
    // parent.
    expect((await categories(0)).map((c) => c.id)).toEqual(['1', '2', '3', '4', '18']);
    expect((await categories(1)).map((c) => c.categoria)).toContain('Basuras');
    expect((await categories(18)).length).toBeGreaterThan(0);
    // A parent without children is a success with an empty list, not an error.
    expect(await categories(7)).toEqual([]);
  });

  it('serves the police icon beside ws.php', async () => {
    const reply = await fetchDemo('/iconos/policia.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('image/png');
  });

  it('records a complaint and answers the exact OK object', async () => {
    const form = new FormData();
    form.append('descripcion', 'Música muy alta cada noche');
    const reply = await fetchDemo('/ws.php?accion=insertarDenuncia&codigo=villaverde&idcategoria=181', { method: 'POST', body: form });
    // Comparing the text rather than the parsed object makes a changed key order or an extra field
    // such as "data" fail.
    expect(await reply.text()).toBe('{"success":1,"message":"OK"}');
  });
});

describe('demo report chat', () => {
  const post = (app: ReturnType<typeof createDemoServer>['app'], path: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return app.fetch(new Request(`http://demo.test${path}`, { method: 'POST', body: form }));
  };
  const list = async (app: ReturnType<typeof createDemoServer>['app']) =>
    ((await (await app.fetch(new Request('http://demo.test/ws.php?accion=getBuzonEnviados&idmovil=dev-1&codigo=villaverde'))).json()) as { data: Array<{ id: number; estado: string }> }).data;

  it('starts a report pending, takes a reply with the exact OK text, and refuses one once the state moves on', async () => {
    const { app, state } = createDemoServer();
    await post(app, '/ws.php?accion=insertarBuzon&idmovil=dev-1&codigo=villaverde&tipo=consulta', { descripcion: '¿Cuándo abre la piscina?' });
    // The OK reply carries no id, so the test takes it from the list, where this report is the
    // only one.
    const [report] = await list(app);
    expect(report!.estado).toBe('Pendiente');

    // With "idmensaje" the same action adds to that report's chat instead of opening a new report.
    const reply = await post(app, `/ws.php?accion=insertarBuzon&idmovil=dev-1&codigo=villaverde&idmensaje=${report!.id}`, { descripcion: 'Gracias' });
    expect(await reply.text()).toBe('{"success":1,"message":"OK"}');
    const chat = (await (await app.fetch(new Request(`http://demo.test/ws.php?accion=getBuzonEnviados&idmovil=dev-1&codigo=villaverde&idmensaje=${report!.id}`))).json()) as {
      data: Array<{ descripcion: string; enviadopor: number }>;
    };
    // New messages go to the front, ahead of the two that opened the chat.
    expect(chat.data[0]).toMatchObject({ descripcion: 'Gracias', enviadopor: 1 });

    // No id is sent, so the newest report is the one moved.
    const control = await app.fetch(new Request('http://demo.test/__control/report-state', { method: 'POST', body: JSON.stringify({ estado: 'Resuelta' }), headers: { 'content-type': 'application/json' } }));
    expect(await control.json()).toEqual({ ok: true });
    expect((await list(app))[0]!.estado).toBe('Resuelta');
    // The report is no longer "Pendiente", so the action refuses before it stores the message.
    const refused = await post(app, `/ws.php?accion=insertarBuzon&idmovil=dev-1&codigo=villaverde&idmensaje=${report!.id}`, { descripcion: 'Otra' });
    expect(await refused.json()).toMatchObject({ success: 0 });
    expect(state).toBeDefined();
  });
});
