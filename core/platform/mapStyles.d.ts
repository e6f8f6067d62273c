// Leaflet's own style sheet, bundled with the browser's map.
declare module 'leaflet/dist/leaflet.css';
