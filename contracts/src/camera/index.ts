// Camera runs and attestation; the pose counting index passes them on with its validator and
// registry shapes.
export * from './runs';
