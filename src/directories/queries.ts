// Requests of the facility lists and details, and the rows a list reply draws.

import { addressWithQuery, bridgeAddress, fieldText, replyItems, type JsonRecord, type QueryParam } from '../common/requests';
import { themeOf, type RowTheme } from '../platform/widgets';
import type { FacilityKind, PlaceRule } from './kinds';

/** The shell's device context as it stands when a request is built. */
export interface DeviceValues {
  uuid: unknown;
  platform: unknown;
  version: unknown;
  name: unknown;
  width: unknown;
  height: unknown;
  colorDepth: unknown;
  network: unknown;
  latitude: unknown;
  longitude: unknown;
}

export function deviceInfoText(d: DeviceValues): string {
  return (
    'name:' + fieldText(d.name) +
    ',width:' + fieldText(d.width) +
    ',height:' + fieldText(d.height) +
    ',colorDepth:' + fieldText(d.colorDepth) +
    ',network:' + fieldText(d.network)
  );
}

/** The block every facility list request carries, headed by the second `service`. */
export function deviceBlock(d: DeviceValues): QueryParam[] {
  return [
    { key: 'uuid', value: d.uuid },
    { key: 'platform', value: d.platform },
    { key: 'version', value: d.version },
    { key: 'application', value: 'VMQ' },
    { key: 'service', value: 'ACTIVITY' },
    { key: 'lat', value: d.latitude },
    { key: 'lng', value: d.longitude },
    { key: 'info', value: deviceInfoText(d) },
  ];
}

export interface ListRequest {
  start: number;
  rows: number;
  /** The name filter; empty sends none. */
  filter: string;
  /** State of "Terdekat"; only kinds with the box send it. */
  nearby: boolean;
}

export function listParams(kind: FacilityKind, req: ListRequest, device: DeviceValues): QueryParam[] {
  const params: QueryParam[] = [];
  if (req.filter !== '') params.push({ key: 'name', value: req.filter });
  if (kind.nearby && req.nearby) params.push({ key: 'nearby', value: '1' });
  params.push(...deviceBlock(device));
  params.push({ key: 'start', value: req.start }, { key: 'rows', value: req.rows });
  return params;
}

export function listAddress(base: string, kind: FacilityKind, req: ListRequest, device: DeviceValues): string {
  return bridgeAddress(base, 'list', kind.service, listParams(kind, req, device));
}

/** `idParam` is the page parameter as it stands in the address, so it goes on unchanged. */
export function infoAddress(base: string, kind: FacilityKind, idParam: string | undefined): string {
  return bridgeAddress(base, 'info', kind.service, [{ key: 'id', value: idParam ?? '', encoded: true }]);
}

/** Link of a row to the kind's details page, relative to the list page. */
export function detailsHref(kind: FacilityKind, id: unknown): string {
  return addressWithQuery(kind.detailsFile + '.html', [{ key: 'id', value: id }]);
}

export function placeLine(rule: PlaceRule, record: JsonRecord): string {
  const city = fieldText(record.city);
  const state = fieldText(record.state);
  if (rule === 'stateWhenNoCity' && city === '') return state;
  return city + ', ' + state;
}

export interface RowData {
  name: string;
  place: string;
  href: string;
  theme: RowTheme;
}

/** The rows of one list reply; themes start again at `c` with every reply. */
export function listRows(kind: FacilityKind, reply: JsonRecord): RowData[] {
  return replyItems(reply).map((item, i) => ({
    name: fieldText(item.name),
    place: placeLine(kind.placeRule, item),
    href: detailsHref(kind, item.id),
    theme: themeOf(i),
  }));
}
