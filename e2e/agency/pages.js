// Stand-in pages that links of a local build open in place of public sites: the map page of a
// reception centre (drawn from the stand-in's own tiles) and the support chat page.
'use strict';

const { TILE_PATH } = require('./ops-titles');

const TILE = 256;
const ZOOM = 17;

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const page = (title, body, dir = 'ltr') => `<!doctype html>
<html dir="${dir}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:1rem;color:#1f2937}h1{font-size:1.3rem;color:#065f46}
#map{position:relative;overflow:hidden;width:${TILE * 3}px;height:${TILE * 2}px;border:1px solid #9ca3af}
#map img.tile{position:absolute;width:${TILE}px;height:${TILE}px}
#marker{position:absolute;width:16px;height:16px;margin:-8px 0 0 -8px;border-radius:50%;background:#dc2626;border:2px solid #fff}</style>
</head>
<body>${body}</body>
</html>
`;

/** Web-Mercator world pixel of a place at ZOOM. */
function worldPixel(latitude, longitude) {
  const scale = TILE * 2 ** ZOOM;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

const NEAR = 1e-6;

/**
 * The map page for `?mlat=&mlon=`: the centre found at that place (its French and Arabic names), its
 * position, and a window of tiles with a marker on it. Undefined without a valid position.
 */
function mapPage(state, query) {
  const latitude = Number(query.get('mlat'));
  const longitude = Number(query.get('mlon'));
  if (!query.has('mlat') || !query.has('mlon')) return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 85 || Math.abs(longitude) > 180) return undefined;
  const centre = (state.centres ?? []).find(({ location }) => {
    const [lon, lat] = location?.coordinates ?? [];
    return Math.abs(lat - latitude) < NEAR && Math.abs(lon - longitude) < NEAR;
  });
  const here = worldPixel(latitude, longitude);
  // The window: 3 x 2 tiles, the place in its middle.
  const left = here.x - (TILE * 3) / 2;
  const top = here.y - TILE;
  const tiles = [];
  for (let tx = Math.floor(left / TILE); tx * TILE < left + TILE * 3; tx += 1) {
    for (let ty = Math.floor(top / TILE); ty * TILE < top + TILE * 2; ty += 1) {
      const src = `/tiles/${ZOOM}/${tx}/${ty}.png`;
      if (!TILE_PATH.test(src)) continue;
      tiles.push(
        `<img class="tile" alt="" src="${src}" style="left:${Math.round(tx * TILE - left)}px;top:${Math.round(ty * TILE - top)}px">`,
      );
    }
  }
  const name = centre ? centre.nomCentreFr : '';
  const body = `<h1 id="centre-name">${escape(name || 'Position')}</h1>
${centre ? `<p id="centre-name-ar" dir="rtl">${escape(centre.nomCentreAr)}</p>` : ''}
<p id="centre-position">${latitude}, ${longitude}</p>
<div id="map">${tiles.join('')}<div id="marker" style="left:${(TILE * 3) / 2}px;top:${TILE}px"></div></div>`;
  return page(name || 'Position', body);
}

/** The support chat page for /chat/<number>?text=: the number and the text the link carries. */
function chatPage(path, query) {
  const match = /^\/chat\/(\+?\d{4,15})\/?$/.exec(path);
  if (!match) return undefined;
  const number = match[1];
  const text = query.get('text') ?? '';
  const body = `<h1>Chat</h1>
<p>Number: <span id="chat-number" dir="ltr">${escape(number)}</span></p>
<p>Text: <span id="chat-text">${escape(text)}</span></p>`;
  return page(`Chat ${number}`, body);
}

module.exports = { mapPage, chatPage, worldPixel };
