import { ReportType } from '../../../domain/model/report-type';
import { KvIcons } from '../common/kv-icons';
import { MaterialIcons } from '../common/material-icons';
import type { Glyph } from '../common/svg-glyph';

/** The icon of each kind of report: in the history, on the feed's report menu and in the dialog. */
export const reportTypeGlyphs: Readonly<Record<ReportType, Glyph>> = {
  [ReportType.Query]: KvIcons.help,
  [ReportType.Proposal]: MaterialIcons.wb_incandescent,
  [ReportType.Incidence]: MaterialIcons.priority_high,
};
