/** Where the browser tests find the servers; the web build is exported against the same API port. */
export const API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8788);
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
export const DIST_DIR = process.env.WEB_DIST ?? 'dist';
export const GALLERY_PORT = Number(process.env.GALLERY_PORT ?? WEB_PORT + 1);
export const GALLERY_URL = `http://127.0.0.1:${GALLERY_PORT}`;
export const GALLERY_DIST_DIR = process.env.GALLERY_DIST ?? 'dist-gallery';
