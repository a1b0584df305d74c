// Decodes pages of 1,000 announcements through the reply models and compares the time with a
// plain JSON.parse of the same text: a page of integers only, and one with reals (a position on
// every announcement). Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { readNewsReply } from '../src/data/api/models/get-news-module-response';

function page(count: number, withReals: boolean): string {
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
    ...(withReals ? { latitud: 40.6087 + i / 100000, longitud: -5.7091 - i / 100000 } : {}),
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

const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;

/** Times the two readers in turn, in alternating order, so that a slower spell of the machine falls on both. */
function compare(label: string, text: string, runs: number): number {
  const decoded = readNewsReply(text);
  if (decoded.data?.news?.length !== 1000) throw new Error('the page did not decode to 1,000 announcements');
  for (let i = 0; i < 20; i++) {
    JSON.parse(text);
    readNewsReply(text);
  }
  const plain: number[] = [];
  const models: number[] = [];
  const timePlain = () => {
    const start = performance.now();
    JSON.parse(text);
    plain.push(performance.now() - start);
  };
  const timeModels = () => {
    const start = performance.now();
    readNewsReply(text);
    models.push(performance.now() - start);
  };
  // A, B then B, A: neither reader always runs first (with a warm cache or a freshly collected heap).
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      timePlain();
      timeModels();
    } else {
      timeModels();
      timePlain();
    }
  }
  const ratio = median(models) / median(plain);
  console.log(
    `${label.padEnd(30)} ${(text.length / 1024).toFixed(0)} KiB  JSON.parse ${median(plain).toFixed(3)} ms  reply models ${median(models).toFixed(3)} ms  ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

const integers = compare('integers only', page(1000, false), 200);
const reals = compare('with reals (a position each)', page(1000, true), 200);
if (integers > 3 || reals > 3) console.log('OVER the budget of 3× a plain JSON.parse');
