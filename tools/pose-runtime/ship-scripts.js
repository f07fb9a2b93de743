// Copies the pose runtime's scripts to tools/pose-runtime/shipped/ as "<name>.posescript", an
// asset extension, so a phone bundle carries them as files. Metro's configuration runs this
// before every bundle; the copies are not kept in git.
const fs = require('node:fs');
const path = require('node:path');

const SCRIPTS = [
  ['tools/pose-runtime/runtime.mjs', 'runtime.mjs'],
  ['node_modules/@mediapipe/pose/pose.js', 'pose.js'],
  [
    'node_modules/@mediapipe/pose/pose_solution_packed_assets_loader.js',
    'pose_solution_packed_assets_loader.js',
  ],
  ['node_modules/@mediapipe/pose/pose_solution_simd_wasm_bin.js', 'pose_solution_simd_wasm_bin.js'],
  ['node_modules/@mediapipe/pose/pose_solution_wasm_bin.js', 'pose_solution_wasm_bin.js'],
];

function shipPoseScripts(root) {
  const out = path.join(root, 'tools', 'pose-runtime', 'shipped');
  fs.mkdirSync(out, { recursive: true });
  for (const [from, name] of SCRIPTS) {
    const source = fs.readFileSync(path.join(root, from));
    const target = path.join(out, `${name}.posescript`);
    const same = fs.existsSync(target) && fs.readFileSync(target).equals(source);
    if (!same) fs.writeFileSync(target, source);
  }
}

module.exports = { shipPoseScripts };
