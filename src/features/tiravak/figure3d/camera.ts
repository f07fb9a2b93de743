// The one view every drawing of the figure uses: straight on, from in front of the stage.
import * as THREE from 'three';

export interface ViewFrame {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function frontCamera(frame: ViewFrame): THREE.OrthographicCamera {
  const camera = new THREE.OrthographicCamera(
    frame.left,
    frame.right,
    frame.top,
    frame.bottom,
    0.1,
    10,
  );
  camera.position.set(0, 0, 3);
  camera.lookAt(0, 0, 0);
  return camera;
}
