// Decodes a page of 1,000 announcements through the reply models and compares the time with a
// plain JSON.parse of the same text. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { readNewsReply } from '../src/data/api/models/get-news-module-response';

function page(count: number): string {
  const news = Array.from({ length: count }, (_, i) => ({
    postId: `vv-${i}`,
    seccion: ['Fiestas', 'Obras', 'Cultura', 'Info General'][i % 4],
    titulo: `Bando número ${i}: corte de agua en la calle Mayor`,
    bando: `<p>Por obras de mejora de la red, el martes se cortará el suministro de agua. Más en https://www.villaverde.demo/bandos/${i}</p>`,
    id: String(i),
    imagen: i % 3 === 0 ? `https://media.villaverde.demo/${i}.png` : null,
    contador: String(i * 7),
    paginas: '1',
    fecha: '2026-12-20 19:30:00',
    fecha_formateada: null,
    shareURL: `https://www.villaverde.demo/bandos/vv-${i}`,
    attachedFiles:
      i % 2 === 0
        ? [
            { fileUrl: `https://media.villaverde.demo/${i}.pdf`, name: 'Ordenanza', mimeType: 'application/pdf' },
            { fileURL: `https://media.villaverde.demo/${i}.mp3`, name: 'Aviso', mimeType: 'audio/mpeg', fit: 'cover' },
          ]
        : [],
    favourite: false,
  }));
  return JSON.stringify({ success: 1, message: 'OK', data: { news, layout: { showLastEvent: true, showComunicaFab: true, showSearch: true, view: 'town' } } });
}

function time(label: string, runs: number, work: () => unknown): number {
  for (let i = 0; i < Math.max(5, runs / 10); i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)]!;
  console.log(`${label.padEnd(28)} median ${median.toFixed(3)} ms over ${runs} runs`);
  return median;
}

const text = page(1000);
const decoded = readNewsReply(text);
if (decoded.data?.news?.length !== 1000) throw new Error('the page did not decode to 1,000 announcements');
console.log(`page of 1,000 announcements: ${(text.length / 1024).toFixed(0)} KiB`);
const plain = time('JSON.parse', 200, () => JSON.parse(text));
const models = time('reply models (readNewsReply)', 200, () => readNewsReply(text));
console.log(`ratio reply models / JSON.parse: ${(models / plain).toFixed(2)}`);
