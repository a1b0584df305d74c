/*
 * Turns a generic page reply into a GenericModule, leaving the header or footer undefined when the
 * reply has none. Attachment records are renamed field by field into the shape that
 * Mapper.toAttachedFile reads, so their kind and fit are decided there.
 */
import { Footer } from '../../domain/model/footer';
import { GenericModule } from '../../domain/model/generic-module';
import { Header } from '../../domain/model/header';
import type { GetGenericModuleResponse } from '../api/models/get-generic-module-response';
import { Mapper } from './mapper';

/** The generic template page reply to its module ("success" is not looked at). */
export const GenericModuleMapper = {
  toGenericModule(reply: GetGenericModuleResponse): GenericModule {
    const data = reply.data;
    const header = data?.header ? new Header(data.header.title, data.header.body) : undefined;
    const footer = data?.footer ? new Footer(data.footer.message) : undefined;
    // A missing file list becomes an empty one, so the module gets an array either way.
    const attachedFiles = (data?.attached_files ?? []).map((f) => Mapper.toAttachedFile({ url: f.url_file, name: f.name, mimeType: f.mime_type, fit: f.fit }));
    return new GenericModule(header, footer, data?.body, attachedFiles);
  },
};
