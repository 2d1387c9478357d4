// The browser map's style sheet, bundled by the web build for its side effect alone.
declare module 'leaflet/dist/leaflet.css';
