import type { ImageSourcePropType } from 'react-native';

import {
  id_kep_icon,
  id_proof_icon,
  id_sim_icon,
  upload_icon,
  vehicle_certificate_icon,
  vehicle_image2_icon,
  vehicle_insurance_icon,
} from '../frame/config/images';
import type { DriverId } from '../frame/globals/AppGlobals';
import { asList, asNumber, asRecord, asText, isRecord } from '../frame/http/parse';
import type { DocumentSlug, RootStackParamList } from '../frame/navigation/routes';
import { colors } from '../frame/theme/colors';
import { uploadUrl } from '../frame/utils/uploadUrl';

export const NOT_UPLOADED = 14;
export const WAITING = 15;
export const VERIFIED = 16;
export const REJECTED = 17;
/** The motorbike vehicle type, whose drivers need no KEP. */
const MOTORBIKE = 4;

/** One document kind: where the backend keeps it and what the checklist says of it. */
export interface DocumentKind {
  slug: DocumentSlug;
  heading: string;
  note: string;
  line: string;
  picture: ImageSourcePropType;
  table: 'drivers' | 'driver_vehicles';
  find_field: 'id' | 'driver_id';
}

const identity = { table: 'drivers', find_field: 'id' } as const;
const vehicle = { table: 'driver_vehicles', find_field: 'driver_id' } as const;
const CLEAR_NOTE = 'doc_photo_clear_note';

/** The six kinds in screen order; the identity ones live in "drivers", the vehicle ones in "driver_vehicles". */
export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    slug: 'id_proof',
    heading: 'doc_ktp',
    note: CLEAR_NOTE,
    line: 'doc_upload_id_valid',
    picture: id_proof_icon,
    ...identity,
  },
  {
    slug: 'id_sim',
    heading: 'doc_sim',
    note: CLEAR_NOTE,
    line: 'doc_upload_sim_valid',
    picture: id_sim_icon,
    ...identity,
  },
  {
    slug: 'id_kep',
    heading: 'doc_kep',
    note: CLEAR_NOTE,
    line: 'doc_upload_kep_valid',
    picture: id_kep_icon,
    ...identity,
  },
  {
    slug: 'vehicle_certificate',
    heading: 'doc_stnk',
    note: CLEAR_NOTE,
    line: 'doc_upload_stnk_valid',
    picture: vehicle_certificate_icon,
    ...vehicle,
  },
  {
    slug: 'vehicle_insurance',
    heading: 'doc_stnk_tax',
    note: CLEAR_NOTE,
    line: 'doc_upload_stnk_tax_valid',
    picture: vehicle_insurance_icon,
    ...vehicle,
  },
  {
    slug: 'vehicle_image',
    heading: 'doc_vehicle_photo',
    note: 'doc_upload_vehicle_photo_note',
    line: 'doc_upload_vehicle_photo_plate_note',
    picture: vehicle_image2_icon,
    ...vehicle,
  },
];

const isSlug = (value: unknown): value is DocumentSlug => DOCUMENT_KINDS.some((kind) => kind.slug === value);

/** The KEP is left out only for the vehicle type that is the number 4. */
export function shownKinds(vehicleType: unknown): readonly DocumentKind[] {
  return vehicleType === MOTORBIKE ? DOCUMENT_KINDS.filter((kind) => kind.slug !== 'id_kep') : DOCUMENT_KINDS;
}

/** The colour of a status text: none for a status without a meaning of its own. */
export function statusColor(status: number): string | undefined {
  if (status === REJECTED) return colors.error;
  if (status === NOT_UPLOADED || status === WAITING) return colors.warning;
  if (status === VERIFIED) return colors.success;
  return undefined;
}

/** One kind's tile: its picture, status, the backend's status text and that text's colour. */
export interface DocumentTile {
  path: ImageSourcePropType;
  status: number;
  status_name: string;
  color: string | undefined;
}

export type DocumentTiles = Readonly<Record<DocumentSlug, DocumentTile>>;

/** Before any answer: each kind's own picture, status 0 and the pending text in the warning colour. */
export function initialTiles(pendingText: string): DocumentTiles {
  const tiles = {} as Record<DocumentSlug, DocumentTile>;
  for (const kind of DOCUMENT_KINDS)
    tiles[kind.slug] = { path: kind.picture, status: 0, status_name: pendingText, color: colors.warning };
  return tiles;
}

/** One entry of the documents list, as far as it can be read. */
export interface DriverDocument {
  document_name: unknown;
  path: string | undefined;
  status: number | undefined;
  status_name: string | undefined;
}

export interface DocumentsResult {
  vehicleType: unknown;
  documents: DriverDocument[];
}

/** The `result` of "driver/get_documents"; undefined when it lacks `details` or the `documents` list. */
export function readDocumentsResult(result: unknown): DocumentsResult | undefined {
  if (!isRecord(result) || !isRecord(result.details) || !Array.isArray(result.documents)) return undefined;
  return {
    vehicleType: result.details.vehicle_type,
    documents: asList(result.documents).map((raw) => {
      const entry = asRecord(raw);
      return {
        document_name: entry.document_name,
        path: asText(entry.path),
        status: asNumber(entry.status),
        status_name: asText(entry.status_name),
      };
    }),
  };
}

/**
 * The tiles after an answer: each entry of a known kind replaces that kind's tile, a later entry of a
 * kind overwriting an earlier one; kinds the list does not name keep their tile. An entry without a
 * stored path keeps the picture the tile had, rather than pointing at the bare uploads folder.
 */
export function fillTiles(tiles: DocumentTiles, documents: readonly DriverDocument[]): DocumentTiles {
  const next = { ...tiles };
  for (const entry of documents) {
    if (!isSlug(entry.document_name)) continue;
    const status = entry.status ?? 0;
    const uri = uploadUrl(entry.path);
    const path = uri ? { uri } : next[entry.document_name].path;
    next[entry.document_name] = {
      path,
      status,
      status_name: entry.status_name ?? '',
      color: statusColor(status),
    };
  }
  return next;
}

/**
 * Whether the checklist gives way to the all-waiting panel: every kind the checklist shows is named by
 * the list and the last entry of each is waiting for verification. Entries of hidden or unknown kinds
 * are ignored, and a list of any length is read safely, so a shown kind that is not uploaded, rejected,
 * verified or missing from the list always keeps the checklist.
 */
export function allWaiting(vehicleType: unknown, documents: readonly DriverDocument[]): boolean {
  const last = new Map<unknown, number | undefined>();
  for (const entry of documents) last.set(entry.document_name, entry.status);
  return shownKinds(vehicleType).every((kind) => last.get(kind.slug) === WAITING);
}

/** The count in the checklist's title: 5 for the motorbike type, else 6 (also before the first answer). */
export function documentCount(vehicleType: unknown): number {
  return shownKinds(vehicleType).length;
}

/** What a tile hands to the upload screen; a not-uploaded document shows the upload picture there. */
export function uploadParams(
  kind: DocumentKind,
  tile: DocumentTile,
  driverId: DriverId,
): RootStackParamList['DocumentUpload'] {
  return {
    slug: kind.slug,
    path: tile.status === NOT_UPLOADED ? upload_icon : tile.path,
    status: tile.status,
    table: kind.table,
    find_field: kind.find_field,
    find_value: driverId,
    status_field: `${kind.slug}_status`,
  };
}
