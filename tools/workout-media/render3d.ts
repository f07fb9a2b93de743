// Lights and draws the exercise body (body3d.ts) in headless Chromium with three.js: a static page
// served from 127.0.0.1 takes the body's meshes and the camera for one frame and gives back a
// transparent PNG of the body and its soft contact shadow, which make.ts lays over the scene's
// backdrop, floor and equipment. Soft studio light: a hemisphere, a key from the viewer's side
// above, a rim from behind; the shadow falls from overhead onto the floor in front of the body.
// A move with its own camera (body3d's View) is drawn by it, the key and the rim turned with it
// and the shadow caught on the floor behind the body too.

import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/browser';
import { PITCH, YAW, seen, type BodyMesh, type View } from './body3d';

const THREE_BUILD = join(__dirname, '../../node_modules/three/build');
/** Drawn this many times larger and shrunk with sharp: smooth edges without the GPU's help. */
export const SUPERSAMPLE = 2;

/** The film's body palette: the figure's blue, its far limbs deeper, the hair's navy, shoes. */
export const PALETTE = { skin: '#8fabea', far: '#7390da', hair: '#46527e', shoe: '#3b4670' };

const PAGE = `<!doctype html><html><head><meta charset="utf-8">
<script type="importmap">{"imports":{"three":"/three/three.module.js"}}</script>
<style>html,body{margin:0;background:transparent}</style></head><body>
<script type="module">
import * as THREE from 'three';
const renderer = new THREE.WebGLRenderer({ antialias: true, alpha: true, preserveDrawingBuffer: true });
renderer.setClearColor(0x000000, 0);
renderer.outputColorSpace = THREE.SRGBColorSpace;
renderer.shadowMap.enabled = true;
renderer.shadowMap.type = THREE.PCFShadowMap;
document.body.appendChild(renderer.domElement);
const scene = new THREE.Scene();
scene.add(new THREE.HemisphereLight(0xf4f6ff, 0x7d756c, 1.35));
const key = new THREE.DirectionalLight(0xfff6ea, 1.9);
key.position.set(-1.2, 2.2, 2.6);
scene.add(key);
const rim = new THREE.DirectionalLight(0xdfe8ff, 1.6);
rim.position.set(1.5, 1.4, -2.2);
scene.add(rim);
// Overhead, for the contact shadow only: weak light, soft wide shadow.
const top = new THREE.DirectionalLight(0xffffff, 0.35);
top.position.set(0.05, 4, 0.35);
top.castShadow = true;
top.shadow.mapSize.set(1024, 1024);
top.shadow.radius = 9;
top.shadow.blurSamples = 16;
Object.assign(top.shadow.camera, { left: -1.6, right: 1.6, top: 1.6, bottom: -1.6, near: 0.5, far: 8 });
top.shadow.camera.updateProjectionMatrix();
scene.add(top);
scene.add(top.target);
const floor = new THREE.Mesh(new THREE.PlaneGeometry(6, 1.5), new THREE.ShadowMaterial({ opacity: 0.5 }));
floor.rotation.x = -Math.PI / 2;
floor.position.set(0, 0, 0.75);
floor.receiveShadow = true;
scene.add(floor);
// A move's own camera sees the floor behind the body too.
const deep = new THREE.Mesh(new THREE.PlaneGeometry(6, 4), new THREE.ShadowMaterial({ opacity: 0.5 }));
deep.rotation.x = -Math.PI / 2;
deep.receiveShadow = true;
deep.visible = false;
scene.add(deep);
const KEY = [-1.2, 2.2, 2.6];
const RIM = [1.5, 1.4, -2.2];
const materials = {};
const meshes = {};
for (const [k, c] of Object.entries(${JSON.stringify(PALETTE)})) {
  materials[k] = new THREE.MeshStandardMaterial({ color: c, roughness: k === 'skin' || k === 'far' ? 0.58 : 0.8, metalness: 0 });
  meshes[k] = new THREE.Mesh(new THREE.BufferGeometry(), materials[k]);
  meshes[k].castShadow = true;
  meshes[k].frustumCulled = false;
  scene.add(meshes[k]);
}
const camera = new THREE.OrthographicCamera(-1, 1, 1, -1, -10, 10);
camera.matrixAutoUpdate = false;
const bytes = (b64, T) => { const s = atob(b64); const u = new Uint8Array(s.length); for (let i = 0; i < s.length; i += 1) u[i] = s.charCodeAt(i); return new T(u.buffer); };
window.__figure = (o) => {
  renderer.setPixelRatio(1);
  renderer.setSize(o.width, o.height, false);
  for (const [k, p] of Object.entries(o.parts)) {
    const g = new THREE.BufferGeometry();
    g.setAttribute('position', new THREE.BufferAttribute(bytes(p.position, Float32Array), 3));
    g.setAttribute('normal', new THREE.BufferAttribute(bytes(p.normal, Float32Array), 3));
    g.setIndex(new THREE.BufferAttribute(bytes(p.index, Uint32Array), 1));
    meshes[k].geometry.dispose();
    meshes[k].geometry = g;
  }
  // The key and the rim turn with a move's own camera, so the body is lit alike.
  key.position.set(...(o.key ?? KEY));
  rim.position.set(...(o.rim ?? RIM));
  floor.visible = !o.deep;
  deep.visible = !!o.deep;
  camera.projectionMatrix.set(...o.projection);
  camera.projectionMatrixInverse.copy(camera.projectionMatrix).invert();
  renderer.render(scene, camera);
  return renderer.domElement.toDataURL('image/png');
};
window.__ready = true;
</script></body></html>`;

function serve(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    void (async () => {
      const url = (req.url ?? '/').split('?')[0]!;
      if (url === '/') {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(PAGE);
        return;
      }
      const name = url.replace(/^\/three\//, '');
      if (!/^[a-z.]+\.js$/.test(name)) {
        res.writeHead(404).end();
        return;
      }
      try {
        const body = await readFile(join(THREE_BUILD, name));
        res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Where a frame's body goes: pixels per world unit, the picture-plane origin and its size. */
export interface Camera {
  width: number;
  height: number;
  k: number;
  /** Pixel of the world origin (x = 0 on the floor). */
  ox: number;
  oy: number;
  mirrored: boolean;
  /** The move's own camera, if it has one (seen from the unmirrored side). */
  view?: View;
}

/** A direction the camera sees as `d`, back in the world (the view's rotation undone). */
function unseen(view: View, d: [number, number, number]): [number, number, number] {
  // The rotation's columns are where the world's axes go; its inverse is its transpose.
  const { cols } = turning(view);
  return cols.map((c) => c[0] * d[0] + c[1] * d[1] + c[2] * d[2]) as [number, number, number];
}

/** A move's camera as a rotation (where the world's axes go) and the origin's place. */
function turning(view: View) {
  const o = seen(view, [0, 0, 0]);
  const cols = (
    [
      [1, 0, 0],
      [0, 1, 0],
      [0, 0, 1],
    ] as const
  ).map((e) => {
    const p = seen(view, [...e]);
    return [p[0] - o[0], p[1] - o[1], p[2] - o[2]] as const;
  });
  return { o, cols };
}

/** A move's own camera as seen from the mirrored side. */
const sideOf = (c: Camera): View | undefined =>
  c.view && (c.mirrored ? { ...c.view, yaw: -c.view.yaw } : c.view);

/**
 * The oblique camera as a projection matrix (row-major): x and y of the picture plane as the
 * framing maps them, depth moving a point back by YAW and down by PITCH. A mirrored move's
 * body is built mirrored (so the light stays where it is) and seen from the mirrored side.
 */
export function projection(c: Camera): number[] {
  const a = c.mirrored ? -YAW : YAW;
  const ox = c.mirrored ? c.width - c.ox : c.ox;
  const sx = (2 * c.k) / c.width;
  const sy = (2 * c.k) / c.height;
  const view = sideOf(c);
  if (view) {
    const { o, cols } = turning(view);
    const [rx, ry, rz] = [0, 1, 2].map((r) => cols.map((col) => col[r]!)) as [
      number[],
      number[],
      number[],
    ];
    return [
      ...[sx * rx[0]!, sx * rx[1]!, sx * rx[2]!, sx * o[0] + (2 * ox) / c.width - 1],
      ...[sy * ry[0]!, sy * ry[1]!, sy * ry[2]!, sy * o[1] + 1 - (2 * c.oy) / c.height],
      ...[-0.25 * rz[0]!, -0.25 * rz[1]!, -0.25 * rz[2]!, -0.25 * o[2]],
      ...[0, 0, 0, 1],
    ];
  }
  return [
    ...[sx, 0, -sx * a, (2 * ox) / c.width - 1],
    ...[0, sy, -sy * PITCH, 1 - (2 * c.oy) / c.height],
    ...[0, 0, -0.25, 0],
    ...[0, 0, 0, 1],
  ];
}

/** The key and rim lights for a move's own camera, turned with it; none for the usual one. */
function lightsFor(c: Camera) {
  const view = sideOf(c);
  if (!view) return {};
  return { key: unseen(view, [-1.2, 2.2, 2.6]), rim: unseen(view, [1.5, 1.4, -2.2]), deep: true };
}

const b64 = (a: Float32Array | Uint32Array) =>
  Buffer.from(a.buffer, a.byteOffset, a.byteLength).toString('base64');

export interface FigureRenderer {
  /** The body drawn on a transparent picture of the camera's size, as PNG bytes. */
  draw(mesh: BodyMesh, camera: Camera): Promise<Buffer>;
  close(): Promise<void>;
}

/** Opens the page on FIGURE_PORT, or on a free port of the system's choosing. */
export async function openRenderer(
  wanted = Number(process.env.FIGURE_PORT ?? 0),
): Promise<FigureRenderer> {
  const server = await serve(wanted);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : wanted;
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
    });
    const page: Page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
    const opened = browser;
    return {
      async draw(mesh, camera) {
        const s = SUPERSAMPLE;
        const parts = Object.fromEntries(
          Object.entries(mesh).map(([k, p]) => [
            k,
            { position: b64(p.position), normal: b64(p.normal), index: b64(p.index) },
          ]),
        );
        const big = {
          ...camera,
          width: camera.width * s,
          height: camera.height * s,
          k: camera.k * s,
          ox: camera.ox * s,
          oy: camera.oy * s,
        };
        const url = await page.evaluate(
          (o) => (window as unknown as { __figure: (x: unknown) => string }).__figure(o),
          {
            parts,
            projection: projection(big),
            width: big.width,
            height: big.height,
            ...lightsFor(camera),
          },
        );
        return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      },
      async close() {
        await opened.close();
        server.close();
      },
    };
  } catch (e) {
    await browser?.close();
    server.close();
    throw e;
  }
}
