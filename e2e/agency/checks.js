// Checks of the request fields that several areas' operations share. This file requires no
// operation file, so that every operation file can require it at load.
'use strict';

const normalisePhone = (value) => String(value ?? '').replace(/[\s-]/g, '');

function isGeoPoint(location) {
  if (!location || location.type !== 'Point' || !Array.isArray(location.coordinates)) return false;
  const [longitude, latitude] = location.coordinates;
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

/** A matching token: base64 of a photo, then 10 characters copied from inside that text. */
function isMatchingToken(token) {
  if (typeof token !== 'string' || token.length <= 20) return false;
  const photo = token.slice(0, -10);
  return /^[A-Za-z0-9+/=]+$/.test(token) && photo.includes(token.slice(-10));
}

module.exports = { normalisePhone, isGeoPoint, isMatchingToken };
