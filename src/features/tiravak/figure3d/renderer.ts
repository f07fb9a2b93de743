// The one way the app makes a 3D renderer. three picks WebGL 1 code paths when it recognises a
// WebGL 1 context type, which a GL surface may wrongly satisfy; the type is hidden meanwhile.

import * as THREE from 'three';

export function createWebGLRenderer(
  parameters: THREE.WebGLRendererParameters,
): THREE.WebGLRenderer {
  const scope = globalThis as { WebGLRenderingContext?: unknown };
  if (!('WebGLRenderingContext' in scope) || scope.WebGLRenderingContext === undefined) {
    return new THREE.WebGLRenderer(parameters);
  }
  const saved = scope.WebGLRenderingContext;
  try {
    scope.WebGLRenderingContext = undefined;
  } catch {
    return new THREE.WebGLRenderer(parameters);
  }
  if (scope.WebGLRenderingContext !== undefined) return new THREE.WebGLRenderer(parameters);
  try {
    return new THREE.WebGLRenderer(parameters);
  } finally {
    scope.WebGLRenderingContext = saved;
  }
}
