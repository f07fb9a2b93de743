// Sharing a finished day: built behind a switch that is off in this build.
export * from './story-photos';
