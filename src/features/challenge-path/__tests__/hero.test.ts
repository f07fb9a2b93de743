/*
 * Checks which programme slugs get header art and that the hero's height follows from it, with
 * unknown slugs treated like those without art.
 */
import { heroArtOf, heroHeight } from '../hero';

describe('the header hero’s programme art', () => {
  it.each([
    ['skill-path', null],
    ['core-path', null],
    ['starter-path', null],
    ['custom-path', null],
    ['routines', null],
    ['no-such-path', null],
    ['heart-path', { art: 'plan-heart', tone: '#ff4d6d', glyph: 'favorite' }],
    ['swayback-path', { art: 'plan-swayback', tone: '#ff9f43', glyph: 'balance' }],
  ])('%s', (slug, expected) => {
    const art = heroArtOf(slug);
    expect(art).toEqual(expected);
    // Art makes the hero 24 px taller, 200 against 176.
    expect(heroHeight(art)).toBe(expected ? 200 : 176);
  });

  it.each(['flex-path', 'backcare-path', 'neck-path'])('%s gets a picture', (slug) => {
    expect(heroArtOf(slug)?.art).toMatch(/^plan-/);
  });
});
