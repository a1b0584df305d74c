import { describe, expect, it } from 'vitest';
import { createDemoServer } from '../server';

const fetchDemo = (path: string, init?: RequestInit) => createDemoServer().app.fetch(new Request(`http://demo.test${path}`, init));

async function categories(parent: number): Promise<Array<{ id: string; categoria: string }>> {
  const reply = (await (await fetchDemo(`/ws.php?accion=getCategoriasComunica&codigo=villaverde&idpadre=${parent}&lang=es_ES`)).json()) as { data: Array<{ id: string; categoria: string }> };
  return reply.data;
}

describe('demo reports', () => {
  it('lists the report kinds under 0, incidence categories under 1 and complaint categories under 18', async () => {
    expect((await categories(0)).map((c) => c.id)).toEqual(['1', '2', '3', '4', '18']);
    expect((await categories(1)).map((c) => c.categoria)).toContain('Basuras');
    expect((await categories(18)).length).toBeGreaterThan(0);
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
    expect(await reply.text()).toBe('{"success":1,"message":"OK"}');
  });
});
