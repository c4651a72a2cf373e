/**
 * The offline geocoder's gazetteer: real addresses with their positions, in four countries.
 * - gazetteer-us.json: street addresses in Washington DC, Nashville and Louisville, taken from the
 *   public-domain OpenAddresses data (positions as published there).
 * - gazetteer-europe.json: addresses of public buildings, stations and landmarks in Switzerland,
 *   Germany and Austria, with positions of the building to within roughly a hundred metres.
 * An address is found by its text with case and white space normalised; nothing else matches.
 */
import type { LatLng } from '../lat-lng';
import europe from './gazetteer-europe.json';
import us from './gazetteer-us.json';

/** One gazetteer entry. */
export interface GazetteerPlace {
  readonly address: string;
  readonly position: LatLng;
}

type Row = readonly (string | number)[];

function toPlace(row: Row): GazetteerPlace {
  const [address, lat, lng] = row;
  if (typeof address !== 'string' || typeof lat !== 'number' || typeof lng !== 'number') {
    throw new Error(`gazetteer: expected [address, lat, lng], got ${JSON.stringify(row)}`);
  }
  return { address, position: { lat, lng } };
}

/** Every place of the gazetteer, in data order (Europe first, then the United States). */
export const GAZETTEER: readonly GazetteerPlace[] = [...(europe as Row[]), ...(us as Row[])].map(toPlace);

/** The lookup key of an address text: Unicode-composed, lower case, white space runs made one space. */
export function normaliseAddress(text: string): string {
  return text.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();
}

const byKey = new Map(GAZETTEER.map((p) => [normaliseAddress(p.address), p.position]));

/** The position of `address`, or undefined when the gazetteer does not hold it. */
export function lookUpAddress(address: string): LatLng | undefined {
  return byKey.get(normaliseAddress(address));
}
