/*
 * Turns announcement records from the web service into domain values, and turns a domain
 * announcement back into the record shape kept for favourites. A news reply goes through
 * `toNewsModule`, which passes its posts one by one to `toBando`. The same `toBando` can read
 * stored favourites, because `toGetPostsData` writes the fields it requires. There is no shared
 * state, and a missing required field in one post makes the whole reply fail.
 */
import { capitalize } from '../../core/text/capitalize';
import { Bando } from '../../domain/model/bando';
import { NewsLayoutOptions } from '../../domain/model/news-layout-options';
import { NewsModule } from '../../domain/model/news-module';
import { NewsView } from '../../domain/model/news-view';
import { GetBandosAttachedFiles, GetBandosPost } from '../api/models/get-bandos-response';
import type { GetNewsResponse } from '../api/models/get-news-module-response';
import { Mapper } from './mapper';
import { required } from './missing-field-error';
import { Utils } from './utils';
import { shownText } from '../../core/text/shown-text';

/** Announcement records to domain values, and back for the favourites store. */
export const BandosMapper = {
  toNewsModule(reply: GetNewsResponse): NewsModule {
    // An unsuccessful reply gives an empty town-news module with its options off, and its `data`
    // is not looked at. Missing parts raise an error only after a successful reply.
    if (!reply.success) return new NewsModule([], new NewsLayoutOptions(false, false, false, NewsView.TownNews));
    const data = required(reply.data, 'data');
    const layout = required(data.layout, 'layout');
    const news = required(data.news, 'news');
    // Absent flags count as off. Only the exact text "commercial" selects the commercial view; an
    // absent or different value gives town news.
    const options = new NewsLayoutOptions(
      layout.showLastEvent ?? false,
      layout.showComunicaFab ?? false,
      layout.showSearch ?? false,
      layout.view === 'commercial' ? NewsView.CommercialNews : NewsView.TownNews,
    );
    return new NewsModule(
      news.map((post) => BandosMapper.toBando(post)),
      options,
    );
  },

  toBando(post: GetBandosPost): Bando {
    const text = required(post.bando, 'bando');
    // The raw `fecha` is required only when no formatted date came with the record. Stored
    // favourites rely on this, since they carry `fecha_formateada` alone.
    const formattedDate = post.fecha_formateada ?? BandosMapper._formatFechaBando(required(post.fecha, 'fecha'));
    return new Bando({
      postId: post.postId ?? '',
      section: post.seccion ?? '',
      title: shownText(post.titulo ?? ''),
      text,
      urls: Utils.detectUrls(text)
        .filter((piece) => piece.isLink)
        .map((piece) => piece.text),
      id: post.id ?? '',
      image: post.imagen,
      counter: post.contador,
      pages: post.paginas,
      formattedDate,
      shareUrl: post.shareURL,
      attachedFiles: (post.attachedFiles ?? []).map((file) =>
        Mapper.toAttachedFile({ url: file.fileUrl ?? file.fileURL, name: file.name, mimeType: required(file.mimeType, 'mimeType'), fit: file.fit }),
      ),
      favourite: post.favourite,
    });
  },

  /** The stored form of a favourite: no raw date, no fit, no second address key. */
  toGetPostsData(bando: Bando): GetBandosPost {
    // The link list is not stored, because `toBando` detects it again from the text.
    return new GetBandosPost({
      postId: bando.postId,
      seccion: bando.section,
      titulo: bando.title,
      bando: bando.text,
      id: bando.id,
      imagen: bando.image,
      contador: bando.counter,
      paginas: bando.pages,
      fecha_formateada: bando.formattedDate,
      shareURL: bando.shareUrl,
      favourite: bando.favourite,
      attachedFiles: bando.attachedFiles.map((file) => new GetBandosAttachedFiles({ fileUrl: file.url, name: file.name, mimeType: file.mimeType })),
    });
  },

  /** "2024-10-12 18:30:00" gives "Sábado 12 de Octubre a las 18:30". */
  _formatFechaBando(fecha: string): string {
    // In "sábado 12 de octubre a las 18:30" the words at index 0 and 3 are the day and month
    // names, so changing the word order of the format means changing these indexes.
    const words = Mapper.bandoDateFormat.format(Mapper.eventsDateFormat.parse(fecha)).split(' ');
    words[0] = capitalize(words[0] as string);
    words[3] = capitalize(words[3] as string);
    return words.join(' ');
  },
};
