// Stand-in until the challenge path page lands: only its named mascot artwork, drawn from the one
// packaged placeholder picture whatever the name.
export { PathArtwork } from './PathArtwork';
