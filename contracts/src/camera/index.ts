// Camera runs and attestation come first; the validator and registry modules of pose counting
// join this index behind them.
export * from './runs';
