/* eslint-disable @typescript-eslint/no-require-imports */
// The pose runtime's files as the phone apps ship them, as assets (metro.config.js): the scripts
// as copies under an asset extension (tools/pose-runtime/ship-scripts.js), the rest as packaged.
// The build without SIMD stays out: the page never reads it (SHIPPED_PAGE_FILES).
export const SHIPPED_POSE_ASSETS: Readonly<Record<string, number>> = Object.freeze({
  'runtime.mjs': require('../../../../tools/pose-runtime/shipped/runtime.mjs.posescript'),
  'pose.js': require('../../../../tools/pose-runtime/shipped/pose.js.posescript'),
  'pose_solution_packed_assets_loader.js': require('../../../../tools/pose-runtime/shipped/pose_solution_packed_assets_loader.js.posescript'),
  'pose_solution_simd_wasm_bin.js': require('../../../../tools/pose-runtime/shipped/pose_solution_simd_wasm_bin.js.posescript'),
  'pose_solution_packed_assets.data': require('@mediapipe/pose/pose_solution_packed_assets.data'),
  'pose_solution_simd_wasm_bin.wasm': require('@mediapipe/pose/pose_solution_simd_wasm_bin.wasm'),
  'pose_web.binarypb': require('@mediapipe/pose/pose_web.binarypb'),
  'pose_landmark_full.tflite': require('@mediapipe/pose/pose_landmark_full.tflite'),
});
