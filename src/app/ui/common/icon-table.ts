/*
 * Maps each icon name to a ready glyph, so that IconCreator can settle a name with a single
 * lookup. The glyphs come from three sets: Material ones are picked by property, the other two by
 * code point through small helpers. Everything is resolved once, when the module loads. Several
 * names may share a glyph, as "ic_help" and "ic_comunica_send_query" do, but a repeated name would
 * silently replace the earlier entry.
 */
import { KvIcons } from './kv-icons';
import { MaterialIcons as M } from './material-icons';
import { MdiIcons } from './mdi-icons';
import type { Glyph } from './svg-glyph';

/**
 * The assertion only quiets the type checker. A code point outside the set, such as 0xe81d, would
 * store undefined under the name, and IconCreator would then treat that name as missing from the
 * table.
 */
const kv = (codePoint: number): Glyph => KvIcons.glyph(codePoint)!;
/**
 * Carries the same assertion, so a new code point must exist in that set before it is used here.
 */
const mdi = (codePoint: number): Glyph => MdiIcons.glyph(codePoint)!;

/**
 * The icon names the web service sends (menu entries, categories, report kinds) and the glyph of
 * each. Lookup is exact and case-sensitive. "ic_comunica_send_proposa" is spelt as the service
 * sends it.
 */
export const iconTable: ReadonlyMap<string, Glyph> = new Map<string, Glyph>([
  ['ic_shuffle', M.shuffle],
  ['ic_rss_feed', M.rss_feed],
  ['ic_list', M.list],
  ['ic_record_voice_over', M.record_voice_over],
  ['ic_phone', M.phone],
  ['ic_settings', M.settings],
  ['ic_language', M.language],
  ['ic_thumb_up', M.thumb_up],
  ['ic_share', M.share],
  ['ic_local_library', M.local_library],
  ['ic_insert_emoticon', M.insert_emoticon],
  ['ic_directions_run', M.directions_run],
  ['ic_priority_high', M.priority_high],
  ['ic_cast', M.cast],
  ['ic_calendar_today', M.calendar_today],
  ['ic_directions_bus', M.directions_bus],
  ['ic_local_hospital', M.local_hospital],
  ['ic_help', kv(0xe800)],
  ['ic_card_travel', M.card_travel],
  ['ic_business_center', M.business_center],
  ['ic_videos', M.video_collection],
  ['ic_agua', kv(0xe806)],
  ['ic_lampara', kv(0xe807)],
  ['ic_peatonal', kv(0xe808)],
  ['ic_rocas', kv(0xe809)],
  ['ic_arbol_de_joshua', kv(0xe80a)],
  ['ic_tirar_basura', kv(0xe80b)],
  ['ic_banco', kv(0xe80c)],
  ['ic_escoba', kv(0xe80f)],
  ['ic_cucaracha', kv(0xe80d)],
  ['ic_reparacion_de_autos', kv(0xe810)],
  ['ic_silla_de_ruedas', kv(0xe811)],
  ['ic_autobus', kv(0xe812)],
  ['ic_error', kv(0xe80e)],
  ['ic_comunica_send_query', kv(0xe800)],
  ['ic_comunica_send_proposa', M.wb_incandescent],
  ['ic_comunica_create_incidence', M.priority_high],
  ['ic_warning', M.warning],
  ['Actividades infantiles', kv(0xe81b)],
  ['Cultura', kv(0xe81c)],
  ['Deportes', kv(0xe815)],
  ['Educación', kv(0xe814)],
  ['Empleo', kv(0xe816)],
  ['Fiestas', kv(0xe817)],
  ['Info General', M.public],
  ['Obras', kv(0xe818)],
  ['Servicios Sociales', kv(0xe819)],
  ['Turismo', kv(0xe81a)],
  ['ic_debug', M.bug_report],
  ['ic_star', M.star],
  ['ic_map_marker_plus_outline', mdi(0xf12f8)],
  ['ic_map_marker_radius_outline', mdi(0xf12fc)],
  ['ic_timer_marker_outline', mdi(0xf1ad9)],
  ['ic_assignment_outlined', M.assignment_outlined],
  ['ic_admin_panel_settings', M.admin_panel_settings],
  ['ic_car', mdi(0xf010b)],
  ['ic_gps', M.gps_fixed],
]);
