// The challenge path page: its map body and the pieces other areas draw (artwork, glyphs).
export { ChallengePathMap } from './ChallengePathMap';
export { PathArtwork, pathArtRatio, roadmapCharacter } from './PathArtwork';
export { ExerciseIcon } from './ExerciseIcon';
export { DisciplineCoinGlyph, MasteryGlyph, StreakGlyph } from './Header';
export { NODE_SIZE } from './layout';
