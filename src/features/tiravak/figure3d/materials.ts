// The figure's shader materials: a colour ramp along a light-facing coordinate with rim, sheen,
// metal bands and ambient occlusion for skin, hair and outfits, and a tinted glass for lenses.

import * as THREE from 'three';

import {
  GLASS,
  GRADIENT_SLOPE,
  hexToLinear,
  LIGHT_DIRECTION,
  METAL,
  POLISH,
  type Shading,
} from './skins';

/**
 * Normals and view directions are in world space, to match the light direction. Turning normals
 * with mat3(modelMatrix) holds for rotation and even scaling; uneven scaling would tilt them.
 * vLocal stays untransformed, so patterns based on it move with the mesh.
 */
const VERTEX = /* glsl */ `
attribute float ao;
varying vec3 vNormal;
varying vec3 vView;
varying float vAo;
varying vec3 vLocal;
void main() {
  vAo = ao;
  vLocal = position;
  vec4 world = modelMatrix * vec4(position, 1.0);
  vNormal = normalize(mat3(modelMatrix) * normal);
  vView = normalize(cameraPosition - world.xyz);
  gl_Position = projectionMatrix * viewMatrix * world;
}
`;

/**
 * GLSL needs a decimal point in a float literal: 2 becomes 2.00000. Values under 0.000005 would
 * round to zero.
 */
const f = (value: number) => value.toFixed(5);

/**
 * Light is added in linear colour, and the closing include converts to the output colour space. A
 * normal facing the light gives y = 1.05, one at right angles 0.15, and y then scales the gradient
 * around the base colour. The rim grows as the surface turns from the viewer, but just towards
 * left and right. uPolish at 0 removes rim, sheen and occlusion; the metal term has its own
 * uniform and stays.
 */
const SKIN_FRAGMENT = /* glsl */ `
uniform vec3 uBase;
uniform vec3 uGradient;
uniform vec3 uToLight;
uniform float uSlope;
uniform float uPolish;
uniform float uMetal;
varying vec3 vNormal;
varying vec3 vView;
varying float vAo;
void main() {
  vec3 n = normalize(vNormal);
  float facing = dot(n, uToLight);
  // The ramp coordinate runs from -0.75 (turned away from the key light) to 1.05 (facing it).
  float y = facing * 0.9 + 0.15;
  vec3 colour = uBase * (1.0 + uGradient * (0.5 + uSlope * y));
  float rimTerm = pow(1.0 - max(dot(n, vView), 0.0), ${f(POLISH.rimPower)});
  float lateral = smoothstep(${f(POLISH.rimLateralFrom)}, ${f(POLISH.rimLateralTo)}, abs(n.x));
  float side = mix(${f(POLISH.rimShadowSide)}, 1.0, step(0.0, facing));
  colour += vec3(${f(POLISH.rim)}) * rimTerm * lateral * side * uPolish * colour;
  vec3 half_ = normalize(uToLight + vView);
  colour += vec3(${f(POLISH.sheen)}) * pow(max(dot(n, half_), 0.0), ${f(POLISH.sheenPower)}) * uPolish;
  if (uMetal > 0.0) {
    vec3 r = reflect(-vView, n);
    float sky = mix(${f(METAL.floor)}, ${f(METAL.sky)}, smoothstep(-0.2, 0.6, r.y));
    float band = exp(-${f(METAL.bandWidth)} * abs(r.y - ${f(METAL.horizon)})) * ${f(METAL.band)};
    float key = pow(max(dot(r, uToLight), 0.0), ${f(METAL.keyPower)}) * ${f(METAL.key)};
    float soft = pow(max(dot(r, vec3(${METAL.softbox.map(f).join(', ')})), 0.0), ${f(METAL.softPower)}) * ${f(METAL.soft)};
    vec3 metal = colour * mix(${f(METAL.dark)}, ${f(METAL.bright)}, clamp(sky + band, 0.0, 1.0)) + vec3(key + soft) * colour;
    colour = mix(colour, metal, uMetal);
  }
  colour *= mix(1.0, vAo, ${f(POLISH.ao)} * uPolish);
  gl_FragColor = vec4(clamp(colour, 0.0, 1.0), 1.0);
  #include <colorspace_fragment>
}
`;

/**
 * abs(abs(x) − lensX) folds the two lenses onto one formula, so both fade their glare outwards
 * from their own centre. Each stripe is a rising smoothstep times a falling one, which is why its
 * four limits must be in ascending order. Glare and the edge term add to alpha, so a highlight
 * shows even on nearly clear glass; uPolish at 0 drops the glare but leaves the edge term.
 */
const GLASS_FRAGMENT = /* glsl */ `
uniform vec3 uTint;
uniform vec3 uTint2;
uniform vec3 uToLight;
uniform float uSlope;
uniform float uAlpha;
uniform float uTopDark;
uniform float uGlare;
uniform float uPolish;
varying vec3 vNormal;
varying vec3 vView;
varying vec3 vLocal;
void main() {
  vec3 n = normalize(vNormal);
  // Lens-local place: distance from the nearer lens centre spreads the glare band.
  float spread = smoothstep(${f(GLASS.spreadFrom)}, ${f(GLASS.spreadTo)}, abs(abs(vLocal.x) - ${f(GLASS.lensX)}));
  float upward = smoothstep(${f(GLASS.yBottom)}, ${f(GLASS.yTop)}, vLocal.y);
  vec3 colour = mix(uTint, uTint2, upward) * (1.0 - uTopDark * upward);
  vec2 g = vec2(${f(GLASS.glareDir[0])}, ${f(GLASS.glareDir[1])});
  float stripe = dot(vec2(vLocal.x, vLocal.y - ${f(GLASS.lensY)}), g);
  float wide = smoothstep(${f(GLASS.wide[0])}, ${f(GLASS.wide[1])}, stripe) * (1.0 - smoothstep(${f(GLASS.wide[2])}, ${f(GLASS.wide[3])}, stripe));
  float thin = smoothstep(${f(GLASS.thin[0])}, ${f(GLASS.thin[1])}, stripe) * (1.0 - smoothstep(${f(GLASS.thin[2])}, ${f(GLASS.thin[3])}, stripe));
  float glare = (wide * ${f(GLASS.wideStrength)} + thin * ${f(GLASS.thinStrength)}) * uGlare * uPolish * (1.0 - spread);
  float fres = pow(1.0 - max(dot(n, vView), 0.0), ${f(GLASS.fresnelPower)}) * ${f(GLASS.fresnel)};
  colour = mix(colour, vec3(1.0), glare * ${f(GLASS.glareWhite)});
  float alpha = clamp(uAlpha + glare * ${f(GLASS.glareAlpha)} + fres, 0.0, 1.0);
  gl_FragColor = vec4(colour, alpha);
  #include <colorspace_fragment>
}
`;

/**
 * Unit length makes the dot products in the shader cosines, and each call gives a fresh vector, so
 * no two materials share one.
 */
const toLight = () => new THREE.Vector3(...LIGHT_DIRECTION).normalize();

export interface ShadedMaterial {
  material: THREE.ShaderMaterial;
  set(shading: Shading): void;
}

/**
 * `polish` is the uniform object itself, not a number: changing its value reaches each material
 * that was given the same object.
 */
export function createSkinMaterial(
  shading: Shading,
  polish: THREE.IUniform<number>,
): ShadedMaterial {
  const uniforms = {
    uBase: { value: new THREE.Vector3(...shading.base) },
    uGradient: { value: new THREE.Vector3(...shading.gradient) },
    uToLight: { value: toLight() },
    uSlope: { value: GRADIENT_SLOPE },
    uPolish: polish,
    uMetal: { value: shading.metal ?? 0 },
  };
  const material = new THREE.ShaderMaterial({
    uniforms,
    vertexShader: VERTEX,
    fragmentShader: SKIN_FRAGMENT,
  });
  return {
    material,
    // Writes into the uniforms the material already holds, so recolouring needs no new shader
    // program. A shading without `metal` resets it to 0, or the previous metal look would linger.
    set(next) {
      uniforms.uBase.value.set(...next.base);
      uniforms.uGradient.value.set(...next.gradient);
      uniforms.uMetal.value = next.metal ?? 0;
    },
  };
}

export function createGlassMaterial(
  colour: string,
  look: { alpha: number; topDark: number; glare: number; tint2?: string },
  polish: THREE.IUniform<number>,
): THREE.ShaderMaterial {
  // Without tint2 both ends of the vertical blend get the same colour. The lens is blended over
  // what is behind it and writes no depth, so it doesn't hide transparent parts drawn after it.
  return new THREE.ShaderMaterial({
    uniforms: {
      uTint: { value: new THREE.Vector3(...hexToLinear(colour)) },
      uTint2: { value: new THREE.Vector3(...hexToLinear(look.tint2 ?? colour)) },
      uToLight: { value: toLight() },
      uSlope: { value: GRADIENT_SLOPE },
      uAlpha: { value: look.alpha },
      uTopDark: { value: look.topDark },
      uGlare: { value: look.glare },
      uPolish: polish,
    },
    vertexShader: VERTEX,
    fragmentShader: GLASS_FRAGMENT,
    transparent: true,
    depthWrite: false,
  });
}
