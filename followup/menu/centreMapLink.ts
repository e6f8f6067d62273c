import { MAP_WEB_URL } from '../../core/config';
import type { CentreRecord } from '../../core/store/types';

/**
 * The link that opens a centre's place in the map application: "maps:" on iOS, "geo:" on Android,
 * the map web page elsewhere. The French name is encoded, so "&", "#" or ")" in it cannot cut the
 * query short.
 */
export function centreMapLink(centre: CentreRecord, os: string): string {
  const [longitude, latitude] = centre.location?.coordinates ?? [];
  const name = encodeURIComponent(centre.nomCentreFr ?? '');
  if (os === 'ios') return `maps:0,0?q=${name}@${latitude},${longitude}`;
  if (os === 'android') return `geo:0,0?q=${latitude},${longitude}(${name})`;
  return `${MAP_WEB_URL}/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}
